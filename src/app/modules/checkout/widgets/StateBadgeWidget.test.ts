import { contrastRatio } from '../../../../common/fixedShades';
import { BADGE_GREEN, badgeIconColor } from './StateBadgeWidget';

// a graphic needs 3:1 against the green it is cut out of
test.each([
  ['light', false, '#ffffff'],
  ['dark', true, '#252525'],
])('the badge icon reads on the green in the %s theme', (_mode, dark, pageColor) => {
  expect(contrastRatio(badgeIconColor(dark, pageColor), BADGE_GREEN)).toBeGreaterThanOrEqual(3);
});
