/*
 * Frames the backend site's privacy page under a translated title, which also names the web view.
 * The controller works the address out anew at each render, and the view does not observe it.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { PrivacyController } from '../controllers/PrivacyController';
import { PrivacyWebView } from '../widgets/PrivacyWebView';

/** "/privacy": the backend site's privacy page. */
export function PrivacyView(): ReactElement {
  const controller = useController(PrivacyController);
  const title = tr('Privacy Policy');
  return (
    <PageFrameWidget title={title} testID="page:/privacy">
      <PrivacyWebView url={controller.url} title={title} />
    </PageFrameWidget>
  );
}
