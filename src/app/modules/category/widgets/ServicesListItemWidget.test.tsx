import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { defaultAppTheme } from '../../../../common/AppTheme';
import { EService } from '../../../models/EService';
import { categoryJson, providerJson, serviceJson } from '../../../../../test/support/catalogueShell';
import { CatalogueAppBar } from './CatalogueAppBar';
import { ServicesListItemWidget } from './ServicesListItemWidget';

const service = EService.fromJson(serviceJson(5, 'Balayage', { e_provider: providerJson(3, 'Glamour'), categories: [categoryJson(7, 'Coloring')] }));

// the light theme keeps the design's greys; the dark one their light counterparts
test.each([
  ['light', false, { name: '#212121', reviews: '#616161', provider: '#424242', chip: '#424242', bar: '#212121' }],
  ['dark', true, { name: '#EEEEEE', reviews: '#BDBDBD', provider: '#E0E0E0', chip: '#E0E0E0', bar: '#EEEEEE' }],
])('a service row and the page title in the %s theme', async (_mode, dark, colors) => {
  render(
    <PaperProvider theme={{ ...defaultAppTheme, dark }}>
      <CatalogueAppBar title="Hair" />
      <CatalogueAppBar title="Recommended for you" background="#CCCCDD" />
      <CatalogueAppBar title="Hair services" background="#525E6E" />
      <ServicesListItemWidget eService={service} />
    </PaperProvider>,
  );
  // the icons' font arrives after the first paint
  expect(await screen.findByText('Balayage')).toHaveStyle({ color: colors.name });
  expect(screen.getByText('From (3)')).toHaveStyle({ color: colors.reviews });
  expect(screen.getByText('Glamour')).toHaveStyle({ color: colors.provider });
  expect(screen.getByText('Coloring')).toHaveStyle({ color: colors.chip });
  expect(screen.getByText('Hair')).toHaveStyle({ color: colors.bar });
  // a bar with a fill of its own takes the title that reads on it, in both themes
  expect(screen.getByText('Recommended for you')).toHaveStyle({ color: '#212121' });
  expect(screen.getByText('Hair services')).toHaveStyle({ color: '#EEEEEE' });
});
