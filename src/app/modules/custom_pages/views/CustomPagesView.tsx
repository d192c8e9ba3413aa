/*
 * Draws a content page's HTML in a scroll view that reloads on a pull. The controller fills the
 * page from the route's argument first and then from the backend, and the observer draws again
 * when the values it read change. The spinner follows the controller's 'refresh' request.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { applyHtml } from '../../../../common/HtmlViews';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { CustomPagesController } from '../controllers/CustomPagesController';
import { CustomPageLoadingWidget } from '../widgets/CustomPageLoadingWidget';

/** "/custom_pages": a content page of the backend with its title. */
export const CustomPagesView = observer(function CustomPagesView(): ReactElement {
  const controller = useController(CustomPagesController);
  const page = controller.customPage.value;
  // Missing and empty content are treated alike: both show the loading blocks.
  const content = page.content ?? '';
  // Hooks must stay above this early return, since React needs the same ones on every render.
  if (controller.notFound.value) return <PageUnavailableWidget testID="page:/custom_pages" text={UNAVAILABLE_TEXTS.notFound} wayOn={WAYS.back} />;
  return (
    <PageFrameWidget title={tr(page.title ?? '')} testID="page:/custom_pages">
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={<RefreshControl refreshing={controller.requests.isRunning('refresh')} onRefresh={() => void controller.pullToRefresh()} />}
      >
        {content === '' ? <CustomPageLoadingWidget /> : <View style={{ padding: 20 }}>{applyHtml(content)}</View>}
      </ScrollView>
    </PageFrameWidget>
  );
});
