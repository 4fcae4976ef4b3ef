import { useMemo } from 'react';
import { useAppPlatform } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import { useSnackBar } from '#/app/SnackBar';
import { makePhoneCall, openOutside, sendWhatsappMessage } from './openOutside';

/**
 * Calls, chats and maps that tell the member when they cannot be opened: the "Url error" line
 * for the developer, an error snack bar for the member. Each answers whether it opened.
 */
export function useOutsideOpener() {
  const platform = useAppPlatform();
  const snackBar = useSnackBar();
  const t = useL10n().common;
  return useMemo(() => {
    const told = async (opened: Promise<boolean>, text: string) => {
      const ok = await opened;
      if (!ok) snackBar.showError(text);
      return ok;
    };
    return {
      call: (number: string) => told(makePhoneCall(number, platform), t.callFailed),
      whatsapp: (number: string) => told(sendWhatsappMessage(number, platform), t.whatsappFailed),
      /** A map or directions address. */
      map: (url: string) => told(openOutside(platform, url), t.mapFailed),
    };
  }, [platform, snackBar, t]);
}
