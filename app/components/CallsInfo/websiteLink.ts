import { Linking } from 'react-native';

/** The address of a link text: as it is with "https://", else with "https://" in front. */
export const websiteAddress = (linkText: string) =>
  linkText.includes('https://') ? linkText : `https://${linkText}`;

/** Opens the address in the browser when the system says it can; otherwise nothing happens. */
export async function openWebsite(linkText: string): Promise<void> {
  const address = websiteAddress(linkText);
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // Nothing to open it with: the link stays a text.
  }
}
