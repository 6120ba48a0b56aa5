// Opens the developer's page on the builder's web hub in the phone's browser.
import { platform } from '../../platform/installed';

/**
 * Completes once the link has been handed to the platform. Fails with "Could not launch " and the
 * link when the platform cannot open it, including when it refuses at the last step.
 */
export async function openDeveloperPage(hubLink: string): Promise<void> {
  const address = parsedAddress(hubLink);
  const opener = platform().addressOpener;
  if (address === undefined || !(await opener.canOpen(address))) throw new Error(`Could not launch ${hubLink}`);
  if (!(await opener.openExternally(address))) throw new Error(`Could not launch ${hubLink}`);
}

function parsedAddress(link: string): string | undefined {
  try {
    return new URL(link).href;
  } catch {
    return undefined;
  }
}
