/*
 * Builds the full provider page by placing its lists inside the shared ProviderPageFrame. The
 * frame draws the header, contact, description, addresses and availability, and Lists follows as
 * its children with awards, experiences, featured services, employees, galleries and reviews. Both
 * work from one EProviderController, and Lists is an observer, so a section re-renders when the
 * controller value behind it changes. Presses leave the page through toNamed with the record the
 * target page needs.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { applyHtml } from '../../../../common/HtmlViews';
import { Ui } from '../../../../common/Ui';
import { tr, trArgs } from '../../../../kit/i18n';
import { toNamed } from '../../../../kit/navigation';
import { useController } from '../../../../kit/useController';
import type { EProvider } from '../../../models/EProvider';
import type { EService } from '../../../models/EService';
import { Routes } from '../../../routes/Routes';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { EProviderController } from '../controllers/EProviderController';
import { EProviderEmployeesList } from '../widgets/EProviderEmployeesList';
import { EProviderTilWidget } from '../widgets/EProviderTilWidget';
import { FeaturedCarouselWidget } from '../widgets/FeaturedCarouselWidget';
import { GALLERIES_HERO_TAG, ProviderGalleriesWidget } from '../widgets/ProviderGalleriesWidget';
import { isArabic } from '../widgets/providerTexts';
import { ReviewItemWidget } from '../widgets/ReviewItemWidget';
import { ProviderPageFrame } from './ProviderPageParts';

/**
 * A thin line with 8 above and below it; callers put it in front of an entry when the index is
 * above 0, so three entries get two lines and none trails at the end.
 */
function Divider(): ReactElement {
  const theme = useAppTheme();
  return <View style={{ height: 0.8, backgroundColor: theme.app.dividerColor, marginVertical: 8 }} />;
}

/**
 * Turns awards or experiences into one titled panel. With html set, the description goes through
 * applyHtml and is rendered as markup; without it, the same string appears as plain text, tags
 * included.
 */
function TitledEntries({ title, entries, html }: { title: string; entries: readonly { id: string | null; title: string | null; description: string | null }[]; html: boolean }): ReactElement | null {
  const theme = useAppTheme();
  // An empty list gives no panel at all, so its title does not stand over nothing; the hook above
  // has already run by then, as hooks must on each render.
  if (entries.length === 0) return null;
  return (
    <EProviderTilWidget
      title={title}
      content={entries.map((entry, index) => (
        <Fragment key={entry.id ?? index}>
          {index > 0 ? <Divider /> : null}
          <Text style={theme.app.text.bodyMedium}>{entry.title ?? ''}</Text>
          {html ? applyHtml(entry.description ?? '') : <Text style={theme.app.text.bodySmall}>{entry.description ?? ''}</Text>}
        </Fragment>
      ))}
    />
  );
}

/**
 * The controller values are read inside this observer rather than in EProviderView, which is a
 * plain component; moving the reads up there would stop the lists from following later changes.
 */
const Lists = observer(function Lists({ controller }: { controller: EProviderController }): ReactElement {
  const theme = useAppTheme();
  const provider = controller.eProvider.value;
  const arabic = isArabic();
  // The whole gallery list travels with the pressed image to the gallery page, as media and
  // current, so that page has the neighbouring images as well.
  const galleries = controller.galleries.value;
  const reviews = controller.reviews.value;
  // The provider's users go along as employees, because the service record is passed on by itself
  // and the target route takes both in one argument.
  const openService = (service: EService): void => toNamed(Routes.E_SERVICE, { eService: service, employees: provider.users, heroTag: 'featured_carousel' });
  const openEmployee = (employee: EProvider): void => toNamed(Routes.E_PROVIDER_EMPLOYEE, { eProvider: employee, heroTag: 'e_service_details' });
  // The employees panel needs isMainSalon to be exactly true, so null or undefined hides it.
  // Galleries are hidden when the list is empty, while the featured services and reviews panels
  // keep their titles whatever their data. A missing rate or review count is shown as 0.
  return (
    <View>
      <TitledEntries title={tr('Awards')} entries={controller.awards.value} html />
      <TitledEntries title={tr('Experiences')} entries={controller.experiences.value} html={false} />
      <EProviderTilWidget
        title={tr('Featured Services')}
        actions={
          <Text accessibilityRole="button" onPress={() => toNamed(Routes.E_PROVIDER_E_SERVICES, provider)} style={[theme.app.text.bodyMedium, { color: theme.colors.secondary, padding: 4 }]}>
            {tr('View All')}
          </Text>
        }
        content={<FeaturedCarouselWidget services={controller.featuredEServices.value} arabic={arabic} onOpen={openService} />}
      />
      {provider.isMainSalon === true ? (
        <EProviderTilWidget title={arabic ? 'مقدمي الخدمات' : 'EProviders'} content={<EProviderEmployeesList provider={provider} arabic={arabic} onOpen={openEmployee} />} />
      ) : null}
      {galleries.length > 0 ? (
        <EProviderTilWidget
          title={tr('Galleries')}
          content={<ProviderGalleriesWidget galleries={galleries} onOpen={(image) => toNamed(Routes.GALLERY, { media: galleries, current: image, heroTag: GALLERIES_HERO_TAG })} />}
        />
      ) : null}
      <EProviderTilWidget
        title={tr('Reviews & Ratings')}
        content={
          <View>
            <View style={{ alignItems: 'center' }}>
              <Text style={theme.app.text.displaySmall}>{String(provider.rate ?? 0)}</Text>
              <View style={{ flexDirection: 'row' }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                {Ui.getStarsList(provider.rate ?? 0, { size: 32 })}
              </View>
              <Text style={theme.app.text.bodySmall}>{trArgs('Reviews (%s)', [String(provider.totalReviews ?? 0)])}</Text>
            </View>
            <Divider />
            {reviews.length === 0 ? (
              <CircularLoadingWidget height={100} />
            ) : (
              reviews.map((review, index) => (
                <Fragment key={review.id ?? index}>
                  {index > 0 ? <Divider /> : null}
                  <ReviewItemWidget review={review} />
                </Fragment>
              ))
            )}
          </View>
        }
      />
      <View style={{ height: 36 }} />
    </View>
  );
});

/** The page of "/e_provider". */
export function EProviderView(): ReactElement {
  // Lists is handed over as a child element, so it mounts only when the frame reaches its full
  // layout; while the record is incomplete or not found, the frame returns something else and the
  // lists are not rendered. Passing onShare is what makes the share button appear.
  const controller = useController(EProviderController);
  return (
    <ProviderPageFrame controller={controller} onShare={() => void controller.shareProvider()} testID="page:/e_provider">
      <Lists controller={controller} />
    </ProviderPageFrame>
  );
}
