import { lazy } from 'react';

// The chat library is large: its chunk never loads with the app. The conversation list asks for
// it when it first shows, so that the first thread opens as fast as the next ones.
export const loadChatView = () => import('../../components/Chat/ChatView');

/**
 * The thread's message list, one lazy component for every user of it: once the list's warm-up
 * has drawn it, the first thread draws it at once instead of waiting on a fallback.
 */
export const LazyChatView = lazy(loadChatView);
