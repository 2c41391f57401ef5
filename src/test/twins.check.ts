// Compiled by `npm run typecheck`, never run. The compiler resolves every import to the
// native file, so code that type-checks may still meet a browser twin that lacks an export or
// types it otherwise; each line below fails to compile when the browser twin of that file does
// not export everything its native file exports, with the very same type. The error names the
// export, e.g. Type '"openLink"' does not satisfy the constraint 'never'. A twin may export
// more (test hooks): nothing outside the browser build can reach those.
//
// twins.test.ts keeps this list complete.

import type { ComponentType } from 'react';

import type { LazyComponent } from '../app/lazy/lazyComponent';

/**
 * Whether the browser's export can stand in wherever the native one is used. A component
 * fetched on demand in the browser is a plain component on phones: the two must take the
 * same props.
 */
type StandsIn<Web, Native> =
  Web extends LazyComponent<infer Props>
    ? Native extends ComponentType<Props>
      ? true
      : false
    : [Web] extends [Native]
      ? true
      : false;

/** The native file's exports that its web twin lacks, or gives in a type that cannot stand in. */
type Unmatched<Native, Web> = {
  [K in keyof Native]: K extends keyof Web
    ? StandsIn<Web[K], Native[K]> extends true
      ? never
      : K
    : K;
}[keyof Native];

/** Compiles only when nothing is left unmatched. */
type Matched<Left extends never> = Left;

export type Twins = [
  Matched<
    Unmatched<
      typeof import('../platform/deferredDraw'),
      typeof import('../platform/deferredDraw.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../app/lazy/memberArea'), typeof import('../app/lazy/memberArea.web')>
  >,
  Matched<
    Unmatched<typeof import('../app/lazy/sections'), typeof import('../app/lazy/sections.web')>
  >,
  Matched<
    Unmatched<typeof import('../app/lazy/signInArea'), typeof import('../app/lazy/signInArea.web')>
  >,
  Matched<
    Unmatched<typeof import('../app/registerRoot'), typeof import('../app/registerRoot.web')>
  >,
  Matched<Unmatched<typeof import('../app/opensOnHome'), typeof import('../app/opensOnHome.web')>>,
  Matched<
    Unmatched<
      typeof import('../components/columnSize'),
      typeof import('../components/columnSize.web')
    >
  >,
  Matched<
    Unmatched<
      typeof import('../platform/safeAreaMetrics'),
      typeof import('../platform/safeAreaMetrics.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../platform/typedAhead'), typeof import('../platform/typedAhead.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../components/controlText'),
      typeof import('../components/controlText.web')
    >
  >,
  Matched<
    Unmatched<
      typeof import('../components/fieldFocus'),
      typeof import('../components/fieldFocus.web')
    >
  >,
  Matched<Unmatched<typeof import('../config/index'), typeof import('../config/index.web')>>,
  Matched<
    Unmatched<
      typeof import('../platform/fetchTransport'),
      typeof import('../platform/fetchTransport.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../platform/HtmlView'), typeof import('../platform/HtmlView.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../platform/protectedPicture'),
      typeof import('../platform/protectedPicture.web')
    >
  >,
  Matched<
    Unmatched<
      typeof import('../platform/nestedControls'),
      typeof import('../platform/nestedControls.web')
    >
  >,
  Matched<Unmatched<typeof import('../platform/share'), typeof import('../platform/share.web')>>,
  Matched<
    Unmatched<
      typeof import('../platform/installOffer'),
      typeof import('../platform/installOffer.web')
    >
  >,
  Matched<
    Unmatched<
      typeof import('../components/remoteList/browserRefresh'),
      typeof import('../components/remoteList/browserRefresh.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../platform/animation'), typeof import('../platform/animation.web')>
  >,
  Matched<
    Unmatched<typeof import('../platform/QrDrawing'), typeof import('../platform/QrDrawing.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../platform/backControl'),
      typeof import('../platform/backControl.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../platform/biometrics'), typeof import('../platform/biometrics.web')>
  >,
  Matched<
    Unmatched<typeof import('../platform/cacheStore'), typeof import('../platform/cacheStore.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../platform/credentialStore'),
      typeof import('../platform/credentialStore.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../platform/keyValue'), typeof import('../platform/keyValue.web')>
  >,
  Matched<
    Unmatched<typeof import('../platform/modalAlert'), typeof import('../platform/modalAlert.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../components/ModalAlertHost'),
      typeof import('../components/ModalAlertHost.web')
    >
  >,
  Matched<
    Unmatched<
      typeof import('../platform/moreContrast'),
      typeof import('../platform/moreContrast.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../platform/statusBar'), typeof import('../platform/statusBar.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../platform/modalAnimation'),
      typeof import('../platform/modalAnimation.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../platform/textScale'), typeof import('../platform/textScale.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../platform/pressOnSpace'),
      typeof import('../platform/pressOnSpace.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../platform/openLink'), typeof import('../platform/openLink.web')>
  >,
  Matched<Unmatched<typeof import('../platform/push'), typeof import('../platform/push.web')>>,
  Matched<
    Unmatched<typeof import('../platform/appVersion'), typeof import('../platform/appVersion.web')>
  >,
  Matched<
    Unmatched<typeof import('../platform/updates'), typeof import('../platform/updates.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../platform/screenBrightness'),
      typeof import('../platform/screenBrightness.web')
    >
  >,
  Matched<
    Unmatched<typeof import('../service/avatarForm'), typeof import('../service/avatarForm.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../app/navigation/tabBackBehavior'),
      typeof import('../app/navigation/tabBackBehavior.web')
    >
  >,
  Matched<Unmatched<typeof import('../platform/links'), typeof import('../platform/links.web')>>,
  Matched<
    Unmatched<typeof import('../platform/SignInForm'), typeof import('../platform/SignInForm.web')>
  >,
  Matched<
    Unmatched<
      typeof import('../components/UpdatePrompt'),
      typeof import('../components/UpdatePrompt.web')
    >
  >,
];
