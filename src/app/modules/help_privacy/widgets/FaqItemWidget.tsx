/*
 * Draws one FAQ entry as a box with the question, a thin line and the answer. The question goes
 * through removeHtml and the answer through applyHtml, and a missing text is passed on as an empty
 * string, so the line is drawn either way.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { applyHtml, removeHtml } from '../../../../common/HtmlViews';
import { Ui } from '../../../../common/Ui';
import type { Faq } from '../../../models/Faq';

/** One question with its answer. */
export function FaqItemWidget({ faq }: { faq: Faq }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { padding: 20, marginHorizontal: 20 }]}>
      {removeHtml(faq.question ?? '', { style: theme.app.text.bodyMedium })}
      <View style={{ height: 1, marginVertical: 10, backgroundColor: theme.app.dividerColor }} />
      {applyHtml(faq.answer ?? '', { style: theme.app.text.bodySmall })}
    </View>
  );
}
