/*
 * Draws the home page's sections: the category circles, the salons, the recommended services and
 * the featured blocks. Two private strips, one for providers and one for services, do the
 * horizontal lists, and the sections differ in what they pass for the empty case. The data comes
 * in as props; the one piece of state kept here is each featured block's choice between providers
 * and services. That choice lasts as long as the block's key, which is why the featured list comes
 * with a generation number.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { phoneWidth } from '../../../../common/layout';
import { logger } from '../../../../kit/log';
import { toNamed } from '../../../../kit/navigation';
import type { Category } from '../../../models/Category';
import type { EProvider } from '../../../models/EProvider';
import type { EService } from '../../../models/EService';
import { Routes } from '../../../routes/Routes';
import { CatalogueImage } from '../../category/widgets/CatalogueImage';
import { providersTitle, servicesTitle } from '../../category/widgets/catalogueText';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { EProviderItemWidget } from './EProviderItemWidget';
import { HomeSectionHeader } from './HomeSectionHeader';
import { ServiceItemWidget } from './ServiceItemWidget';

/**
 * Stands in for an empty strip. The text is shown as given, without translation.
 */
function EmptyText({ text }: { text: string }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ height: 80, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: fixedShades(theme.dark).body, fontSize: 14 }}>{text}</Text>
    </View>
  );
}

/** The parent categories: a circle with the picture, the name under it. */
export function CategoriesCarouselWidget({ categories, width }: { categories: readonly Category[]; width: number }): ReactElement {
  const theme = useAppTheme();
  // four to a phone's width; a wider screen shows more of them, not larger ones
  const tile = phoneWidth(width) / 4;
  // When phoneWidth gives 400, a tile is 100 wide, its circle 80 with a radius of 40, and the
  // picture inside 48. The index in the key keeps categories with equal or missing ids apart, and
  // `slice()` gives the list a plain array of its own.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories.slice()}
      keyExtractor={(category, index) => `${category.id ?? ''}-${index}`}
      style={{ minHeight: 10 }}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID="category-circle"
          onPress={() => {
            logger.debug(`categoryName=> ${item.name ?? ''}, id=> ${item.id ?? ''}`);
            // This route takes the category itself as its argument, unlike the provider and
            // service tiles, which wrap their model in an object with a hero tag.
            toNamed(Routes.CATEGORY, item);
          }}
          style={{ width: tile, alignItems: 'center', paddingVertical: 10 }}
        >
          <View style={{ width: tile - 20, height: tile - 20, borderRadius: (tile - 20) / 2, backgroundColor: item.color ?? '#eeeeee', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
            <CatalogueImage url={item.image?.url ?? ''} width={(tile - 20) * 0.6} height={(tile - 20) * 0.6} tint="#ffffff" contentFit="contain" />
          </View>
          <Text numberOfLines={2} style={{ color: theme.colors.onBackground, fontSize: 12, textAlign: 'center', marginTop: 6 }}>
            {item.name ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Shared by the salons and the featured blocks; each passes its own text for the empty case.
 */
function ProvidersStrip({ providers, width, empty }: { providers: readonly EProvider[]; width: number; empty: string }): ReactElement {
  if (providers.length === 0) return <EmptyText text={empty} />;
  // Tiles take 0.48 of the phone width. With 400 a tile is 192, and the second one ends at 10 + 6
  // + 192 + 12 + 192 = 412, slightly past the edge, which hints that the strip scrolls.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={providers.slice()}
      keyExtractor={(provider, index) => `${provider.id ?? ''}-${index}`}
      contentContainerStyle={{ paddingHorizontal: 10 }}
      renderItem={({ item }) => <EProviderItemWidget eProvider={item} width={phoneWidth(width) * 0.48} />}
    />
  );
}

/**
 * Takes no width, since a service tile sets its own. The hero tag and the number of name lines are
 * passed through to the tiles.
 */
function ServicesStrip({ services, heroTag, nameLines, empty }: { services: readonly EService[]; heroTag: 'recommended_carousel' | 'services_carousel'; nameLines: number; empty: string | null }): ReactElement | null {
  // `empty` has two meanings: null draws nothing at all for an empty list, as the recommended
  // strip wants, while a string is shown in its place.
  if (services.length === 0) return empty === null ? null : <EmptyText text={empty} />;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={services.slice()}
      keyExtractor={(service, index) => `${service.id ?? ''}-${index}`}
      contentContainerStyle={{ paddingHorizontal: 10 }}
      renderItem={({ item }) => <ServiceItemWidget eService={item} heroTag={heroTag} nameLines={nameLines} />}
    />
  );
}

export interface EProvidersCarouselWidgetProps {
  /**
   * Wins over the list: while it is true the spinner shows even if `eProviders` already holds
   * some.
   */
  loading: boolean;
  /**
   * Shown as received; choosing which providers belong here is the caller's part.
   */
  eProviders: readonly EProvider[];
  width: number;
  onViewAll: () => void;
}

/** The main salons: a spinner while they load; "View All" does nothing meanwhile. */
export function EProvidersCarouselWidget({ loading, eProviders, width, onViewAll }: EProvidersCarouselWidgetProps): ReactElement {
  // The header stays in place in both states. The spinner's box is 80 high like the empty text, so
  // the sections below do not jump when an empty answer replaces it.
  return (
    <View>
      <HomeSectionHeader
        title={providersTitle('EProviders')}
        onViewAll={() => {
          // The press is dropped here rather than by disabling the button, so the header looks the
          // same while loading.
          if (!loading) onViewAll();
        }}
      />
      {loading ? (
        <View style={{ height: 80, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator accessibilityLabel="loading" />
        </View>
      ) : (
        <ProvidersStrip providers={eProviders} width={width} empty="No e_Providers founded" />
      )}
    </View>
  );
}

/** The recommended services on a band of the primary colour; an empty list shows the header alone. */
export function RecommendedCarouselWidget({ eServices, title }: { eServices: readonly EService[]; title: string }): ReactElement {
  // With no services the strip draws nothing and the coloured band has no content to give it
  // height, which leaves the header alone.
  const theme = useAppTheme();
  return (
    <View>
      <HomeSectionHeader title={title} onViewAll={() => toNamed(Routes.RECOMMENDED)} />
      <View style={{ backgroundColor: theme.app.primaryColor }}>
        <ServicesStrip services={eServices} heroTag="recommended_carousel" nameLines={2} empty={null} />
      </View>
    </View>
  );
}

export interface FeaturedCategoryItemProps {
  category: Category;
  width: number;
  /**
   * `showServices` is true when the block was showing its services at the moment of the press.
   */
  onViewAll: (category: Category, showServices: boolean) => void;
}

/** One featured category: its providers, or after "Services" its services; the chips mark no choice. */
export function FeaturedCategoryItem({ category, width, onViewAll }: FeaturedCategoryItemProps): ReactElement {
  // Local to the block, so switching one category leaves the others as they are. It is set back to
  // false when the block is mounted anew, not when its `category` prop changes.
  const [isShowServices, setShowServices] = useState(false);
  // A function called in place, not a component: a component defined in here would be a new type
  // on each render, and React would remount the chips each time.
  const chip = (label: string, onPress: () => void): ReactElement => (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ backgroundColor: '#ffffff', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, marginEnd: 8 }}>
      <Text style={{ color: '#4a2a8a', fontSize: 12, fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
  // A category without a list is treated like one with an empty list and shows the Arabic text,
  // which is fixed whatever the app's language. Both chips sit in the header as its children,
  // under the category's name.
  return (
    <View>
      <HomeSectionHeader
        title={category.name ?? ''}
        onViewAll={() => {
          logger.debug(`isShowServices=> ${isShowServices}`);
          // Hands over the choice of the current render, so the caller can open the matching list.
          onViewAll(category, isShowServices);
        }}
      >
        <View style={{ flexDirection: 'row', marginTop: 6 }}>
          {chip(providersTitle('EProviders'), () => setShowServices(false))}
          {chip(servicesTitle(), () => {
            logger.debug('tab for services...');
            setShowServices(true);
          })}
        </View>
      </HomeSectionHeader>
      {isShowServices ? (
        <ServicesStrip services={category.eServices ?? []} heroTag="services_carousel" nameLines={1} empty="لا يوجد خدمات حالية" />
      ) : (
        <ProvidersStrip providers={category.eProviders ?? []} width={width} empty="لا يوجد صالونات حالية" />
      )}
    </View>
  );
}

export interface FeaturedCategoriesWidgetProps {
  /**
   * Drawn in this order, one block for each entry.
   */
  featured: readonly Category[];
  /** Changes with every new featured list, so each block starts again on its providers. */
  generation: number;
  width: number;
  onViewAll: (category: Category, showServices: boolean) => void;
}

/** One block per featured category; the loading placeholder while there are none. */
export function FeaturedCategoriesWidget({ featured, generation, width, onViewAll }: FeaturedCategoriesWidgetProps): ReactElement {
  // There is no loading flag here, so an empty list is itself the sign to show the placeholder.
  if (featured.length === 0) return <CircularLoadingWidget height={100} />;
  // The first block's key goes from "2-0" to "3-0" when the generation rises from 2 to 3, so React
  // drops the old block and its choice. With the index alone, a block left on its services would
  // stay there after a reload. Whoever replaces the list must therefore raise the generation too.
  return (
    <View>
      {featured.map((category, index) => (
        <FeaturedCategoryItem key={`${generation}-${index}`} category={category} width={width} onViewAll={onViewAll} />
      ))}
    </View>
  );
}
