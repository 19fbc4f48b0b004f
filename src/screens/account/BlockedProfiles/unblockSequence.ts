import { fieldsOf, readText } from '../../../services/api/records';
import { showOtherProfiles, unblockUser } from '../../../services/api/userApi';
import { unblockUserChat } from '../../../services/chatService';

/**
 * Lifts a block: on the service, then the member's username for the notice, then the list
 * asked again. Resolves with the username once all three went through; rejects at the first
 * failure, the later steps left out. CometChat's unblock follows as a best effort: its client
 * is never set up in this app, so waiting on its outcome would never let the notice show.
 */
export async function unlockMember(id: number, reload: () => Promise<boolean>): Promise<string> {
  await unblockUser(id);
  const username = readText(fieldsOf((await showOtherProfiles(id)).data).username);
  if (!(await reload())) throw new Error('The blocked list could not be reloaded');
  unblockUserChat([username]).catch(() => undefined);
  return username;
}
