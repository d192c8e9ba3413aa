import { useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { fixedShades } from '../../../common/fixedShades';
import { CircularLoadingWidget } from './CircularLoadingWidget';

export interface IncompletePageWidgetProps {
  /** The failure of the page's load; the loader while there is none. */
  failure: string | null;
  height: number;
  /** A pull on the failure tries again. */
  onRefresh: () => Promise<void>;
  /** The page's own buttons over it (back at least), so it can always be left. */
  buttons: ReactElement;
  testID: string;
  scrollTestID?: string;
}

/** A detail page whose record is not there yet: the screen-high loader, or the failure that ended it. */
export function IncompletePageWidget({ failure, height, onRefresh, buttons, testID, scrollTestID }: IncompletePageWidgetProps): ReactElement {
  const theme = useAppTheme();
  const [pulling, setPulling] = useState(false);
  const refresh = (): void => {
    setPulling(true);
    void onRefresh().finally(() => setPulling(false));
  };
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: theme.colors.background }}>
      {failure === null ? (
        <CircularLoadingWidget height={height} />
      ) : (
        <ScrollView
          contentContainerStyle={{ minHeight: height, alignItems: 'center', justifyContent: 'center', padding: 24 }}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} colors={[theme.colors.secondary]} tintColor={theme.colors.secondary} />}
          testID={scrollTestID}
        >
          <Text style={[theme.app.text.bodyMedium, { color: fixedShades(theme.dark).muted, textAlign: 'center' }]}>{failure}</Text>
        </ScrollView>
      )}
      {buttons}
    </View>
  );
}
