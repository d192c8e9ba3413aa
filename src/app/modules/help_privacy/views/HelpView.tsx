/*
 * Shows the FAQ page: a row of category chips in the page frame and below it the questions of one
 * category. The controller's observable lists drive both parts. Pressing a chip calls getFaqs for
 * its category, which turns the loading flag on, empties the list on screen and fills it when the
 * answer lands. Pulling down reloads the categories and then the questions, using the id that the
 * tab bar controller holds under the shared help tag.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { ChipWidget } from '../../global_widgets/ChipWidget';
import { CircularLoadingWidget } from '../../global_widgets/CircularLoadingWidget';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { TabBarController } from '../../global_widgets/TabBarController';
import { TabBarLoadingWidget } from '../../global_widgets/TabBarLoadingWidget';
import { TabBarWidget } from '../../global_widgets/TabBarWidget';
import { HelpController, helpTabTag } from '../controllers/HelpController';
import { FaqItemWidget } from '../widgets/FaqItemWidget';

/**
 * Reads the categories in an observer of its own, so a new category list redraws the chips without
 * redrawing the question list. The chips and the bar must carry the same tag, the one
 * pull-to-refresh uses to find the selected id.
 */
const Chips = observer(function Chips({ controller }: { controller: HelpController }): ReactElement {
  const categories = controller.faqCategories.value;
  const first = categories[0];
  // An empty list means still loading, failed or no categories at all, and each shows the
  // placeholder. Beyond this line a first category exists, and its id can seed the selection.
  if (first === undefined) return <TabBarLoadingWidget />;
  return (
    <TabBarWidget
      tag={helpTabTag}
      initialSelectedId={first.id}
      tabs={categories.map((category) => (
        <ChipWidget key={category.id ?? ''} text={tr(category.name ?? '')} id={category.id} tag={helpTabTag} onSelected={() => void controller.getFaqs(category.id ?? undefined)} />
      ))}
    />
  );
});

const Heading = function Heading(): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ padding: 20 }}>
      <Text style={theme.app.text.headlineSmall} accessibilityRole="header">
        {tr('Help & Support')}
      </Text>
      <Text style={[theme.app.text.bodySmall, { color: theme.app.hintColor, marginTop: 4 }]}>{tr('Most frequently asked questions')}</Text>
    </View>
  );
};

/** "/help": the FAQ by category, one category at a time. */
export const HelpView = observer(function HelpView(): ReactElement {
  const controller = useController(HelpController);
  // While this is true the list gets no rows, so the old category's questions vanish at once and
  // the empty slot shows the spinner. When it is false, an empty result shows just the heading.
  // During a pull the old rows stay until the categories have arrived, as the flag is set only
  // when the questions are asked for.
  const loading = controller.loadingFaqs.value;
  return (
    <PageFrameWidget title={tr('Help & Faq')} testID="page:/help" bottom={<Chips controller={controller} />}>
      <FlatList
        data={loading ? [] : controller.faqs.value}
        keyExtractor={(faq, index) => faq.id ?? `faq-${index}`}
        ListHeaderComponent={Heading}
        ListEmptyComponent={loading ? <CircularLoadingWidget height={300} /> : null}
        ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
        contentContainerStyle={{ paddingBottom: 20 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.pullToRefresh(TabBarController.forTag(helpTabTag).selectedId.peek())} />}
        renderItem={({ item }) => <FaqItemWidget faq={item} />}
      />
    </PageFrameWidget>
  );
});
