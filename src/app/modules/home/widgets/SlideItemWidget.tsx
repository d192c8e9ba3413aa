import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useAppTheme } from '../../../../common/AppTheme';
import { contentFitOf, Ui } from '../../../../common/Ui';
import { i18n, isRtl } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import type { Slide } from '../../../models/Slide';
import { Routes } from '../../../routes/Routes';
import { useNaturalSize } from '../../widgets/naturalSize';
import { HOME_HEADER, HOME_ON_HEADER_DARK } from './homeColors';

/** Where a slide's button leads: its provider first, else its service, else nowhere. */
export function openSlide(slide: Slide): void {
  // The order matters for a slide that has both: provider 4 with service 5 opens provider 4. A
  // slide with neither still draws its button, and pressing it does nothing.
  if (slide.eProvider) toNamed(Routes.E_PROVIDER, { eProvider: slide.eProvider, heroTag: 'e_provider_slide_item' });
  else if (slide.eService) toNamed(Routes.E_SERVICE, { eService: slide.eService, heroTag: 'slide_item' });
}

export interface SlideItemWidgetProps {
  slide: Slide;
  /**
   * Sets the height of the page and of the picture's box alike.
   */
  height: number;
  /** A stand-in of the carousel's loop: hidden from readers, its button out of the tab order. */
  copy?: boolean;
  testID?: string;
}

/** One page of the home carousel: the picture (never larger than it is), its text and its button. */
export function SlideItemWidget({ slide, height, copy = false, testID }: SlideItemWidgetProps): ReactElement {
  const theme = useAppTheme();
  // Learns the picture's own size when it loads. Its `cap` stands last in the style list, so it
  // can limit the full width and height set before it.
  const natural = useNaturalSize();
  // In right-to-left languages the picture is mirrored. The transform sits on the image alone, so
  // the text and the button over it stay readable.
  const rtl = isRtl(i18n.locale);
  // Missing and empty both become '', so one comparison below decides whether the text is drawn;
  // the button is treated the same way.
  const text = slide.text ?? '';
  const button = slide.button ?? '';
  const buttonStyle = { backgroundColor: HOME_HEADER, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8, marginTop: 10 };
  const buttonText = <Text style={{ color: theme.dark ? HOME_ON_HEADER_DARK : theme.app.primaryColor, fontWeight: '600' }}>{button}</Text>;
  // `copy || undefined` leaves the hidden attribute out on a real page instead of setting it to
  // false. The picture is kept from screen readers, which get the text and the button. The text's
  // dark shadow sets it off from whatever picture lies behind it.
  return (
    <View style={{ width: '100%', height, alignItems: 'center', justifyContent: 'center' }} testID={testID} aria-hidden={copy || undefined}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          source={{ uri: slide.image?.url ?? '' }}
          cachePolicy="disk"
          contentFit={contentFitOf(Ui.getBoxFit(slide.imageFit))}
          style={[{ width: '100%', height, transform: rtl ? [{ scaleX: -1 }] : [] }, natural.cap]}
          onLoad={natural.onLoad}
          accessible={false}
          accessibilityLabel=""
        />
      </View>
      <View style={{ width: '62.5%', alignItems: 'center' }}>
        {text !== '' ? (
          <Text numberOfLines={3} style={{ color: slide.textColor ?? '#ffffff', fontSize: 18, fontWeight: '700', textAlign: 'center', textShadowColor: '#00000099', textShadowRadius: 4 }}>
            {text}
          </Text>
        ) : null}
        {button !== '' && copy ? (
          // a stand-in draws the button without being one
          <View style={buttonStyle}>{buttonText}</View>
        ) : null}
        {button !== '' && !copy ? (
          <Pressable accessibilityRole="button" accessibilityLabel={button} onPress={() => openSlide(slide)} style={buttonStyle}>
            {buttonText}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
