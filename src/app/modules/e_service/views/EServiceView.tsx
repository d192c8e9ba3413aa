/*
 * Draws the detail page of one service. The view at the bottom reads the controller's observables
 * and picks one of three pages: unavailable, incomplete or the full body. The body stacks its
 * sections in one scroll view and keeps the toolbar and booking bar outside it, so they do not
 * scroll away. The service record travels down as a prop, while sections that show changing state
 * are MobX observers and read that state from the controller themselves. Taps go to controller
 * methods or to navigation, and the results come back as re-renders of those observers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { applyHtml } from '../../../../common/HtmlViews';
import { colorWithOpacity, Ui } from '../../../../common/Ui';
import { tr, trArgs } from '../../../../kit/i18n';
import { back, canGoBack, offAllNamed, toNamed } from '../../../../kit/navigation';
import { useController } from '../../../../kit/useController';
import type { EService } from '../../../models/EService';
import type { Media } from '../../../models/Media';
import { Routes } from '../../../routes/Routes';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { IncompletePageWidget } from '../../global_widgets/IncompletePageWidget';
import { PageUnavailableWidget, UNAVAILABLE_TEXTS, WAYS } from '../../global_widgets/PageUnavailableWidget';
import { EServiceController } from '../controllers/EServiceController';
import { AdditionalServices } from '../widgets/AdditionalServices';
import { BookingBarWidget } from '../widgets/BookingBarWidget';
import { CategoryChipsWidget } from '../widgets/CategoryChipsWidget';
import { EProviderItemWidget } from '../widgets/EProviderItemWidget';
import { EServiceTilWidget } from '../widgets/EServiceTilWidget';
import { EServiceTitleBarWidget, TITLE_BAR_HEIGHT } from '../widgets/EServiceTitleBarWidget';
import { GalleriesStripWidget } from '../widgets/GalleriesStripWidget';
import { OptionGroupItemWidget } from '../widgets/OptionGroupItemWidget';
import { ReviewItemWidget } from '../widgets/ReviewItemWidget';
import { SelectEProviderWidget } from '../widgets/SelectEProviderWidget';
import { ServiceCarouselWidget } from '../widgets/ServiceCarouselWidget';
import { GREEN, GREY_TEXT, NO_PROVIDER_BADGE, serviceTextColors } from '../widgets/texts';

/**
 * Sets the carousel's height and also feeds the scroll threshold below, so the point where the
 * toolbar turns solid follows when this changes.
 */
const HEADER_HEIGHT = 310;
/**
 * Handed both to the gallery strip and to the gallery route, so that the two sides receive the
 * same tag.
 */
const GALLERY_TAG = 'e_services_galleries';
const PROVIDER_TAG = 'e_service_details';

type Props = { controller: EServiceController };

function leave(): void {
  // a page opened from its address has nothing under it
  if (canGoBack()) back();
  else offAllNamed(Routes.ROOT);
}

function Badge({ text, color }: { text: string; color: string }): ReactElement {
  return (
    <View style={{ paddingHorizontal: 8, paddingVertical: 3, borderRadius: 20, backgroundColor: color }}>
      <Text style={{ color: '#ffffff', fontSize: 12 }}>{text}</Text>
    </View>
  );
}

/**
 * Tracks no observables of its own: it redraws when the parent renders again with a service, so
 * live controller state should not be read here.
 */
function TitleBarContent({ service }: { service: EService }): ReactElement {
  const theme = useAppTheme();
  const provider = service.eProvider;
  // A missing amount counts as 0, and 0 means there is none. With price 100 and discount 80, the
  // card strikes out 100 and shows 80 as the main price; with discount 0 it shows only 100; with
  // discount 80 and no price it shows 80 and strikes out nothing.
  const discount = service.discountPrice ?? 0;
  const price = service.price ?? 0;
  // A service without a provider gets its own badge first, which also makes the reads of
  // provider.available below it legal. Only an exact true counts as available, so an unknown state
  // reads as offline.
  let badge: ReactElement;
  if (provider === null) badge = <Badge text={NO_PROVIDER_BADGE} color={GREY_TEXT} />;
  else if (provider.available === true) badge = <Badge text={tr('Available')} color={GREEN} />;
  else badge = <Badge text={tr('Offline')} color={GREY_TEXT} />;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text numberOfLines={2} ellipsizeMode="clip" accessibilityRole="header" style={[theme.app.text.headlineSmall, { flex: 1, color: theme.app.hintColor }]}>
          {service.name ?? ''}
        </Text>
        {badge}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 }}>
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row' }} aria-hidden>
            {Ui.getStarsList(service.rate ?? 0)}
          </View>
          <Text style={theme.app.text.bodySmall}>{trArgs('Reviews (%s)', [String(service.totalReviews ?? 0)])}</Text>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          {discount > 0 && price > 0 ? (
            <View testID="struck-price">
              {Ui.getPrice(price, { ...theme.app.text.bodySmall, color: serviceTextColors(theme.dark).grey, textDecorationLine: 'line-through' }, { unit: service.getUnit })}
            </View>
          ) : null}
          {Ui.getPrice(discount > 0 ? discount : price, { ...theme.app.text.displaySmall, color: theme.colors.secondary }, { unit: service.getUnit })}
        </View>
      </View>
    </View>
  );
}

/**
 * The radius is half of the 42 side, which makes the button round; change them together. The icons
 * passed in are hidden from screen readers, so the label is the only name the button has for them.
 */
function CircleButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactElement }): ReactElement {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: colorWithOpacity(theme.app.primaryColor, 0.9) }}
    >
      {children}
    </Pressable>
  );
}

/**
 * Shared by the bar itself and the threshold below. The title card starts half its height above
 * the carousel's lower edge, so its top meets the bar's lower edge after a scroll of 310 minus
 * that half minus 56. A card 100 high, for example, would give 310 - 50 - 56 = 204.
 */
const TOOLBAR_HEIGHT = 56;
// the scroll at which the title card reaches the toolbar: from there the bar needs its own ground
const TOOLBAR_SOLID_AT = HEADER_HEIGHT - TITLE_BAR_HEIGHT / 2 - TOOLBAR_HEIGHT;

/**
 * Used by both the full page and the incomplete one, which turns the heart off. The bar lies over
 * the scrolling content, and box-none lets touches between the two buttons pass through to what is
 * underneath instead of being swallowed by the empty strip.
 */
const HeaderButtons = observer(function HeaderButtons({ controller, heart = true, solid = false }: Props & { heart?: boolean; solid?: boolean }): ReactElement {
  const theme = useAppTheme();
  // Read from the controller rather than from a prop, so the heart redraws when eService gets a
  // new value. A missing flag counts as not a favorite.
  const favorite = controller.eService.value.isFavorite === true;
  return (
    <View
      pointerEvents="box-none"
      testID={solid ? 'e_service-toolbar-solid' : 'e_service-toolbar'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        paddingHorizontal: 10,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: solid ? theme.colors.background : 'transparent',
        ...(solid ? { shadowColor: theme.app.focusColor, shadowOpacity: 0.1, shadowOffset: { width: 0, height: 2 }, shadowRadius: 4, elevation: 2 } : null),
      }}
    >
      <CircleButton label={tr('Back')} onPress={leave}>
        <MaterialIcons name="arrow-back" size={24} color={theme.app.hintColor} aria-hidden />
      </CircleButton>
      {heart ? <CircleButton label={favorite ? tr('Remove from favorites') : tr('Add to favorites')} onPress={() => controller.toggleFavorite()}>
        <MaterialIcons name={favorite ? 'favorite' : 'favorite-border'} size={24} color={favorite ? '#d50000' : theme.app.hintColor} aria-hidden testID={favorite ? 'heart-filled' : 'heart-outlined'} />
      </CircleButton> : null}
    </View>
  );
});

/**
 * Reads currentSlide inside its own observer, so a swipe redraws the carousel without redrawing
 * the whole body. The tag joins the controller's heroTag with the service id, which keeps the tags
 * of different services apart.
 */
const Carousel = observer(function Carousel({ controller, service }: Props & { service: EService }): ReactElement {
  return (
    <ServiceCarouselWidget
      images={service.images ?? []}
      current={controller.currentSlide.value}
      onChanged={(index) => controller.setCurrentSlide(index)}
      tag={`${controller.heroTag.value}${service.id ?? ''}`}
      height={HEADER_HEIGHT}
      label={service.name ?? ''}
    />
  );
});

/** The additional services and the employee picker. */
const Choices = observer(function Choices({ controller }: Props): ReactElement {
  // This read has to happen here, in the observer's render. isChosen runs later, inside
  // AdditionalServices, which is not an observer, so a read made only there would not be tracked
  // and the rows would not follow a change. Matching goes through equals, so a chosen entry need
  // not be the same object as the listed one.
  const chosen = controller.additionalServices.value;
  return (
    <>
      <AdditionalServices
        services={controller.relatedServices.value}
        isChosen={(service) => chosen.some((other) => other.equals(service))}
        onToggle={(service) => controller.updateSelectedValues(service)}
        onIncrement={(service) => controller.incrementAddEServiceQuantity(service)}
        onDecrement={(service) => controller.decrementAddEServiceQuantity(service)}
      />
      <SelectEProviderWidget employees={controller.employees.value} selected={controller.selectedEmployee.value} onSelected={(employee) => controller.selectEmployee(employee)} />
    </>
  );
});

const Options = observer(function Options({ controller }: Props): ReactElement | null {
  const theme = useAppTheme();
  const groups = controller.optionGroups.value;
  if (groups.length === 0) return null;
  // When booking is not possible the groups are still shown but get no tap handler. The bind is
  // needed because the method is passed on as a bare function and would otherwise lose its
  // controller.
  const onTap = controller.canBook ? controller.tapOption.bind(controller) : undefined;
  return (
    <EServiceTilWidget
      horizontalPadding={0}
      title={<Text style={theme.app.text.titleSmall} accessibilityRole="header">{tr('Options')}</Text>}
      content={
        <View>
          {groups.map((group, index) => (
            <View key={group.id ?? index} style={{ marginTop: index === 0 ? 0 : 6 }}>
              <OptionGroupItemWidget group={group} onTap={onTap} />
            </View>
          ))}
        </View>
      }
    />
  );
});

function ServiceProvider({ service }: { service: EService }): ReactElement {
  const theme = useAppTheme();
  const provider = service.eProvider;
  // The provider card becomes a link only when the record has a non-empty id plus a name and a
  // description that are not null; an empty name still passes. Anything less, such as a provider
  // with only an id, gets the titled card with a blank 60-high area and nothing to press.
  const complete = provider !== null && provider.id !== null && provider.id !== '' && provider.name !== null && provider.description !== null;
  const title = <Text style={theme.app.text.titleSmall} accessibilityRole="header">{tr('Service Provider')}</Text>;
  if (!complete) return <EServiceTilWidget title={title} content={<View style={{ height: 60 }} />} />;
  // The whole card is the button, and the "View More" text is only a visual hint inside it. The
  // provider object itself goes along as a route argument, which is why the completeness check
  // comes first.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tr('View More')} ${provider.name ?? ''}`}
      onPress={() => toNamed(Routes.E_PROVIDER, { eProvider: provider, heroTag: PROVIDER_TAG })}
    >
      <EServiceTilWidget
        title={title}
        actions={[<Text key="more" style={[theme.app.text.bodyMedium, { color: theme.colors.secondary }]}>{tr('View More')}</Text>]}
        content={<EProviderItemWidget provider={provider} />}
      />
    </Pressable>
  );
}

/**
 * Shows the same images as the carousel, and no card at all when there are none. Opening one
 * passes the full list together with the tapped image, so the gallery page knows both the set and
 * the starting point.
 */
function Galleries({ images }: { images: readonly Media[] }): ReactElement | null {
  const theme = useAppTheme();
  if (images.length === 0) return null;
  return (
    <EServiceTilWidget
      horizontalPadding={0}
      title={<Text style={theme.app.text.titleSmall} accessibilityRole="header">{tr('Galleries')}</Text>}
      content={<GalleriesStripWidget images={images} heroTag={GALLERY_TAG} onOpen={(image) => toNamed(Routes.GALLERY, { media: images, current: image, heroTag: GALLERY_TAG })} />}
    />
  );
}

const Reviews = observer(function Reviews({ controller, service }: Props & { service: EService }): ReactElement {
  const theme = useAppTheme();
  // Supplies only the entries below the divider. The average, stars and total above it come from
  // the service record, so they can be shown before any review has arrived.
  const reviews = controller.reviews.value;
  return (
    <EServiceTilWidget
      title={<Text style={theme.app.text.titleSmall} accessibilityRole="header">{tr('Reviews & Ratings')}</Text>}
      content={
        <View>
          <View style={{ alignItems: 'center' }}>
            <Text style={[theme.app.text.displayLarge, { color: theme.app.hintColor }]}>{String(service.rate ?? 0)}</Text>
            <View style={{ flexDirection: 'row' }} aria-hidden>
              {Ui.getStarsList(service.rate ?? 0, { size: 32 })}
            </View>
            <Text style={theme.app.text.bodySmall}>{trArgs('Reviews (%s)', [String(service.totalReviews ?? 0)])}</Text>
          </View>
          <View style={{ height: 1, marginVertical: 10, backgroundColor: theme.app.dividerColor }} />
          {reviews.length === 0 && controller.reviewsFailure.value === null ? (
            <CircularLoadingWidget height={100} />
          ) : (
            reviews.map((review, index) => (
              <View key={review.id ?? index}>
                {index > 0 ? <View style={{ height: 1, backgroundColor: theme.app.dividerColor }} /> : null}
                <ReviewItemWidget review={review} />
              </View>
            ))
          )}
        </View>
      }
    />
  );
});

const BottomBar = observer(function BottomBar({ controller, service }: Props & { service: EService }): ReactElement | null {
  // Only an exact true shows the bar; a missing flag hides it just as false does.
  if (service.enableBooking !== true) return null;
  // The quantity is passed only for the 'fixed' price unit. For other units the bar receives null,
  // although the increment and decrement handlers are still supplied.
  return (
    <BookingBarWidget
      quantity={service.priceUnit === 'fixed' ? controller.quantity.value : null}
      onIncrement={() => controller.incrementQuantity()}
      onDecrement={() => controller.decrementQuantity()}
      onBook={() => controller.bookService()}
    />
  );
});

function Body({ controller, service }: Props & { service: EService }): ReactElement {
  const theme = useAppTheme();
  // Follows only the pull gesture on this page, so loads started elsewhere do not show the refresh
  // spinner.
  const [pulling, setPulling] = useState(false);
  // Set on each scroll event, but React skips an update to an equal value, so in effect the page
  // redraws only when the threshold is crossed.
  const [solidBar, setSolidBar] = useState(false);
  const onRefresh = (): void => {
    setPulling(true);
    // Using finally ends the spinner whether the reload succeeds or fails; with then alone, a
    // failed pull would leave it turning.
    void controller.pullToRefresh().finally(() => setPulling(false));
  };
  // The toolbar comes after the scroll view so that it is painted on top of it. The negative
  // margin lifts the title card half its height over the carousel, and TOOLBAR_SOLID_AT assumes
  // exactly that overlap, so the two must change together.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="page:/e_service">
      <ScrollView
        testID="e_service-scroll"
        onScroll={(event) => setSolidBar(event.nativeEvent.contentOffset.y > TOOLBAR_SOLID_AT)}
        scrollEventThrottle={32}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} colors={[theme.colors.secondary]} tintColor={theme.colors.secondary} />}
        alwaysBounceVertical
      >
        <Carousel controller={controller} service={service} />
        <View style={{ marginTop: -TITLE_BAR_HEIGHT / 2, marginHorizontal: 10 }}>
          <EServiceTitleBarWidget>
            <TitleBarContent service={service} />
          </EServiceTitleBarWidget>
        </View>
        <View style={{ height: 10 }} />
        <CategoryChipsWidget categories={service.categories ?? []} subCategories={service.subCategories ?? []} />
        <EServiceTilWidget
          title={<Text style={theme.app.text.titleSmall} accessibilityRole="header">{tr('Description')}</Text>}
          content={service.description === '' ? null : applyHtml(service.description ?? '')}
        />
        <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, padding: 20, flexDirection: 'row', alignItems: 'center' }]}>
          <View style={{ flex: 1 }}>
            <Text style={theme.app.text.titleSmall}>{tr('Duration')}</Text>
            <Text style={theme.app.text.bodySmall}>{tr('This service can take up to ')}</Text>
          </View>
          <Text style={[theme.app.text.titleMedium, { color: theme.app.hintColor }]}>{service.duration ?? ''}</Text>
        </View>
        <Choices controller={controller} />
        <Options controller={controller} />
        <ServiceProvider service={service} />
        <Galleries images={service.images ?? []} />
        <Reviews controller={controller} service={service} />
      </ScrollView>
      <HeaderButtons controller={controller} solid={solidBar} />
      <BottomBar controller={controller} service={service} />
    </View>
  );
}

/** The screen-high loader; a failed load ends it with the failure, and a pull tries again. */
const Incomplete = observer(function Incomplete({ controller, height }: Props & { height: number }): ReactElement {
  // Carries the same test ids as the full body, so the page and its scroll area are found under
  // one name in either state. The heart is left out because there is no complete service yet to
  // mark as a favorite.
  return (
    <IncompletePageWidget
      failure={controller.serviceFailure.value}
      height={height}
      onRefresh={() => controller.pullToRefresh()}
      buttons={<HeaderButtons controller={controller} heart={false} />}
      testID="page:/e_service"
      scrollTestID="e_service-scroll"
    />
  );
});

/** "/e_service": one service in full and the way into booking it. */
export const EServiceView = observer(function EServiceView(): ReactElement {
  const controller = useController(EServiceController);
  // Hooks must run in the same order on every render, so this stays above the early returns even
  // though only the incomplete page uses the height.
  const { height } = useWindowDimensions();
  const service = controller.eService.value;
  // Tested before isIncomplete: in the other order, a service that is both not found and
  // incomplete would end up on the loader page.
  if (controller.notFound.value) return <PageUnavailableWidget testID="page:/e_service" text={UNAVAILABLE_TEXTS.notFound} wayOn={WAYS.back} />;
  if (controller.isIncomplete) return <Incomplete controller={controller} height={height} />;
  return <Body controller={controller} service={service} />;
});
