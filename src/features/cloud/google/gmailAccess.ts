import { checkedResponse } from '../../../platform/google';
import { googleAuthClient } from './googleAccount';

/** Whether the signed-in account lets the app read its mail (one message listed). */
export async function testIfHasGmailAccess(): Promise<boolean> {
  console.log('TESTING GMAIL');
  try {
    // "me" is the signed-in user; Gmail takes no other id form from a token-client sign-in.
    await checkedResponse(await googleAuthClient().send('https://gmail.googleapis.com/gmail/v1/users/me/messages?maxResults=1'));
    return true;
  } catch (error) {
    console.warn(String(error));
    console.log('NO GMAIL');
    return false;
  }
}
