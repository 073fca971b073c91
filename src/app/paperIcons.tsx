import createIconSet from '@expo/vector-icons/createIconSet';

import { headerIconGlyphs, type HeaderIconName } from '../page/headerIcons';

const headerIconsFont = require('../../assets/fonts/HeaderIcons.ttf') as number;

const HeaderIcon = createIconSet(headerIconGlyphs, 'header-icons', headerIconsFont);

/** Paper's icon setting: every icon the app shows comes from the header's own small font. */
export function PaperIcon({ name, ...props }: { name: string; color?: string; size: number }) {
  return <HeaderIcon name={name as HeaderIconName} {...props} />;
}
