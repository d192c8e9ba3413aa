/*
 * Lays out the part that the provider and employee pages have in common and decides which of three
 * states is drawn. ProviderPageFrame reads the controller and returns a not-found notice, a
 * placeholder for a record that is not yet showable, or the scrolling page with its header and
 * panels. The controller is passed in and owns the state: the frame reads it, the carousel writes
 * its slide back to it, and pulling down asks it to reload. The placeholder and the header use the
 * same leavePage, so the back button acts alike in both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Linking from 'expo-linking';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { MapsUtil } from '../../../../common/MapsUtil';
import { tr } from '../../../../kit/i18n';
import { back, canGoBack, offAllNamed } from '../../../../kit/navigation';
import { removeAllToastsAndOverlays } from '../../../../kit/overlays';
import { Routes } from '../../../routes/Routes';
import { IncompletePageWidget } from '../../global_widgets/IncompletePageWidget';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import type { ProviderPageController } from '../controllers/ProviderPageController';
import { isShowable } from '../controllers/providerArgument';
import { AvailabilityPanelWidget } from '../widgets/AvailabilityPanelWidget';
import { ContactUsWidget } from '../widgets/ContactUsWidget';
import { EProviderTilWidget } from '../widgets/EProviderTilWidget';
import { EProviderTitleBarWidget } from '../widgets/EProviderTitleBarWidget';
import { LinkedText } from '../widgets/LinkedText';
import { ProviderAddressesWidget } from '../widgets/ProviderAddressesWidget';
import { ProviderCarouselWidget } from '../widgets/ProviderCarouselWidget';
import { decorative, isArabic } from '../widgets/providerTexts';

/**
 * Height given to the image carousel; the buttons and the title bar are placed relative to the
 * same wrapper.
 */
const HEADER_HEIGHT = 310;

/**
 * The number goes into a tel: link as it is, so the device's own handler for that scheme deals
 * with it.
 */
function openPhone(number: string | null): void {
  // the answer of the opener is not awaited; a device without a dialler reports nothing
  Linking.openURL(`tel:${number ?? ''}`).catch(() => undefined);
}

/**
 * Toasts and overlays are removed first so that none stays over the page that comes next. With no
 * page to go back to, as when a link opened this one directly, the stack is replaced by the root
 * route instead.
 */
function leavePage(): void {
  removeAllToastsAndOverlays();
  if (canGoBack()) back();
  else offAllNamed(Routes.ROOT);
}

function RoundButton({ icon, label, onPress }: { icon: 'arrow-back' | 'share'; label: string; onPress: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.app.primaryColor }}
    >
      <MaterialIcons name={icon} size={22} color={icon === 'share' ? theme.colors.secondary : theme.app.hintColor} {...decorative} />
    </Pressable>
  );
}

/**
 * The current slide is read here and not in the frame, so swiping through the images re-renders
 * the header without rebuilding the panels below it.
 */
const Header = observer(function Header({ controller, onShare }: { controller: ProviderPageController; onShare?: () => void }): ReactElement {
  const provider = controller.eProvider.value;
  // The callback keeps its identity until the controller changes, so the carousel is not handed a
  // new function each time a slide change re-renders the header.
  const onSlide = useCallback(
    (index: number) => {
      controller.currentSlide.value = index;
    },
    [controller],
  );
  // The hero tag joins the controller's tag and the provider id: 'e_service_details' and '12' give
  // 'e_service_details12'. A null id leaves the tag alone.
  return (
    <View>
      <ProviderCarouselWidget
        images={provider.images ?? []}
        heroTag={`${controller.heroTag}${provider.id ?? ''}`}
        currentSlide={controller.currentSlide.value}
        onSlide={onSlide}
        height={HEADER_HEIGHT}
      />
      <View style={{ position: 'absolute', top: 10, start: 10, end: 10, flexDirection: 'row', justifyContent: 'space-between' }}>
        <RoundButton icon="arrow-back" label={tr('Back')} onPress={leavePage} />
        {onShare ? <RoundButton icon="share" label={tr('Share')} onPress={onShare} /> : null}
      </View>
      <EProviderTitleBarWidget provider={provider} arabic={isArabic()} />
    </View>
  );
});

export interface ProviderPageFrameProps {
  controller: ProviderPageController;
  /**
   * Leaving this out removes the share button; the employee page does so.
   */
  onShare?: () => void;
  /** The sections after the availability panel. */
  children?: ReactNode;
  /**
   * Set on the not-found notice, the placeholder and the full page alike, so a test finds the page
   * by one id in whichever state it is.
   */
  testID: string;
}

/** Placeholder, header, contact, description, addresses and availability: the part both pages share. */
export const ProviderPageFrame = observer(function ProviderPageFrame({ controller, onShare, children, testID }: ProviderPageFrameProps): ReactElement {
  // These hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const provider = controller.eProvider.value;
  const arabic = isArabic();
  // Checked before the record itself, so a provider reported as not found shows the notice even if
  // the controller still holds a showable record.
  if (controller.notFound.value) return <PageUnavailableWidget testID={testID} text={UNAVAILABLE_TEXTS.notFound} wayOn={WAYS.back} />;
  // The placeholder receives the failure, so a refused load can replace the loader with its
  // message. It brings its own back button, since the header that normally carries one is not
  // drawn here, and it can be refreshed to try again.
  if (!isShowable(provider)) {
    return (
      <IncompletePageWidget
        failure={controller.providerFailure.value}
        height={height}
        onRefresh={() => controller.pullToRefresh()}
        buttons={
          <View style={{ position: 'absolute', top: 10, start: 10 }}>
            <RoundButton icon="arrow-back" label={tr('Back')} onPress={leavePage} />
          </View>
        }
        testID={testID}
      />
    );
  }
  // refreshing stays false, so the pull indicator does not remain during the reload; the page
  // changes when the controller's values do. Mobile and call dial two different fields of the
  // record, mobileNumber and phoneNumber, and children come last, after availability.
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.pullToRefresh()} />}
    >
      <Header controller={controller} onShare={onShare} />
      <View style={{ height: 10 }} />
      <ContactUsWidget onMobile={() => openPhone(provider.mobileNumber)} onCall={() => openPhone(provider.phoneNumber)} onChat={() => controller.startChat()} />
      <EProviderTilWidget
        title={tr('Description')}
        content={<LinkedText text={provider.description ?? ''} style={theme.app.text.bodyMedium} />}
      />
      <ProviderAddressesWidget addresses={provider.addresses ?? []} onDirections={(position) => void MapsUtil.openMapsSheet(position, provider.name ?? '')} />
      <AvailabilityPanelWidget provider={provider} arabic={arabic} />
      {children}
    </ScrollView>
  );
});
