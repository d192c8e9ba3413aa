/*
 * Shows the controller's pictures in a pager under a title bar, with the current picture's name
 * laid over the bottom. The controller is the one source of the position: a turn calls its show
 * method, the current picture changes, and this observer renders again with the index worked out
 * from it. The zoom flag is local to the page and links the two gestures, since a zoomed picture
 * takes the drags that would otherwise turn the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { back, canGoBack, offAllNamed } from '../../../../kit/navigation';
import { useController } from '../../../../kit/useController';
import { Routes } from '../../../routes/Routes';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { ImagePager } from '../../widgets/ImagePager';
import { GalleryController } from '../controllers/GalleryController';
import { ZoomableImage } from '../widgets/ZoomableImage';

/**
 * When there is no page to go back to, the root route is opened in place of a step back, so the
 * button still leads somewhere.
 */
function leave(): void {
  if (canGoBack()) back();
  else offAllNamed(Routes.ROOT);
}

/** "/gallery": the pictures full screen, one at a time, with zoom and the picture's name. */
export const GalleryView = observer(function GalleryView(): ReactElement {
  const theme = useAppTheme();
  const controller = useController(GalleryController);
  // Set by the picture through onZoomChange and read by the pager as swipeEnabled.
  const [zoomed, setZoomed] = useState(false);
  // Both values are read during the render, which is what subscribes the observer to them; read
  // only inside a callback, they would not cause a new render.
  const media = controller.media.value;
  const current = controller.current.value;
  // the pictures are handed in by the page that opened it; a web address or a reload hands none
  if (media.length === 0) return <PageUnavailableWidget testID="page:/gallery" title={tr('Galleries')} text={UNAVAILABLE_TEXTS.gallery} wayOn={WAYS.back} />;
  // The empty 48-wide view at the end of the bar matches the back button, which keeps the title in
  // the middle. A current picture without an id gets the loader in place of the pager. The caption
  // takes no pointer events, so a swipe or pinch that begins on it still reaches the picture
  // below.
  return (
    <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' }} testID="page:/gallery">
      <SafeAreaView style={{ flex: 1 }}>
        <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
          <Pressable onPress={leave} accessibilityRole="button" accessibilityLabel={tr('Back')} style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}>
            <MaterialIcons name="arrow-back" size={24} color="rgba(255,255,255,0.7)" aria-hidden />
          </Pressable>
          {/* the page behind shows through the bar: the title keeps a dark backing of its own to stay readable (4.5:1) */}
          <View style={{ flex: 1, alignItems: 'center' }}>
            <Text
              accessibilityRole="header"
              style={[theme.app.text.titleLarge, { textAlign: 'center', color: '#ffffff', backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' }]}
            >
              {tr('Galleries')}
            </Text>
          </View>
          <View style={{ width: 48 }} />
        </View>
        {current.id === null || media.length === 0 ? (
          <CircularLoadingWidget height={300} />
        ) : (
          <View style={{ flex: 1 }} testID={`hero:${controller.heroTag.value}${current.id}`}>
            <ImagePager
              count={media.length}
              index={controller.currentIndex}
              onIndexChange={(index) => {
                // A turn can also come from something other than a swipe while a picture is
                // zoomed; without this reset swiping would stay off on the new page.
                setZoomed(false);
                // An index outside the list is ignored by the controller, so the current picture
                // then stays as it was.
                controller.show(index);
              }}
              height="100%"
              swipeEnabled={!zoomed}
              arrowKeys
              accessibilityLabel={current.name ?? tr('Galleries')}
              testID="gallery-pager"
              renderPage={(page) => <ZoomableImage key={page} uri={media[page]?.url ?? null} label={media[page]?.name ?? ''} onZoomChange={setZoomed} />}
            />
            <View pointerEvents="none" style={{ position: 'absolute', left: 20, right: 20, bottom: 30, alignItems: 'center' }}>
              <Text
                numberOfLines={2}
                testID="gallery-caption"
                style={[theme.app.text.titleLarge, { color: theme.app.primaryColor, textAlign: 'center', textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 6, textShadowOffset: { width: 0, height: 1 } }]}
              >
                {current.name ?? ''}
              </Text>
            </View>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
});
