// The app's own drawings and animation, handed to the UI kit as the tenant's look.
import { SvgXml, type SvgProps } from 'react-native-svg';

import TenantLoader from './animations/tenantLoader.json';
import { LOGO_DARK_SVG, LOGO_LIGHT_SVG } from './images/logos';

function LogoLight(props: SvgProps) {
  return <SvgXml xml={LOGO_LIGHT_SVG} {...props} />;
}

function LogoDark(props: SvgProps) {
  return <SvgXml xml={LOGO_DARK_SVG} {...props} />;
}

export const Images = { LogoLight, LogoDark };

/** Lottie JSON animations. */
export const Animations = { TenantLoader };
