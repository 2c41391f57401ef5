import { openLink } from '../../platform/openLink';
import { showModalAlert } from '../../platform/modalAlert';

/**
 * Asks before leaving the app for a slide's link. "Болих" only closes the alert; "Үзэх" hands
 * the address to the browser without waiting. A tap outside does not close it.
 */
export function offerSlideLink(link: string): void {
  showModalAlert(
    'Веб хөтчөөр үзэх үү?',
    link,
    [
      { text: 'Болих', style: 'cancel' },
      { text: 'Үзэх', onPress: () => openLink(link) },
    ],
    { cancelable: false },
  );
}
