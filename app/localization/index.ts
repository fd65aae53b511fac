export * from './languageProvider';
