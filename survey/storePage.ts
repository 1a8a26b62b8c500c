// The update button of the unsupported-version modal.
import { showAlert } from '../platform/alert';
import { openAppLink, openUrl } from '../platform/linking';
import { isIOS } from '../platform/os';
import { settings } from '../platform/settings';

/** The store app's page of the app, else the store's web page, else how to update by hand. */
export async function openStorePage(): Promise<void> {
  if (await openAppLink(isIOS ? settings.IOS_STORE_APP_URL : settings.ANDROID_STORE_APP_URL)) return;
  if (await openUrl(isIOS ? settings.IOS_STORE_WEB_URL : settings.ANDROID_STORE_WEB_URL)) return;
  const store = isIOS ? 'App Store' : 'Google Play ストア';
  showAlert('アップデートが必要です', `最新のアップデートが利用可能です。手動で ${store} を開き、「Vimora」と検索してアップデートを実施してください。`);
}
