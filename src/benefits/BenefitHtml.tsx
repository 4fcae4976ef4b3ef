import RenderHtml, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppPlatform } from '#/app/AppServices';
import { palette } from '#/app/widgets/palette';
import { openOutside } from '#/app/widgets/openOutside';
import { TOUCH_TARGET, fontFamily, scaled } from '#/app/widgets/typography';
import { schemeOf } from '#/platform/url-launcher/guard';
import { DROPPED_TAGS, isWebLink } from './benefitHtml';

const BASE_STYLE = {
  fontFamily,
  fontSize: scaled(15),
  lineHeight: scaled(22),
  color: palette.text,
};
const TAG_STYLES: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 8 },
  a: {
    color: palette.primary,
    textDecorationLine: 'underline',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
  },
};
// A link is a block of its own, so that it can be a whole touch target rather than a few
// letters inside a line.
const ELEMENT_MODELS = {
  a: defaultHTMLElementModels.a.extend({ contentModel: HTMLContentModel.block }),
};
const SYSTEM_FONTS = [fontFamily];
/** Room the page leaves on each side of its sections. */
const SIDE_ROOM = 24;

/**
 * A coupon's HTML drawn as native text: nothing in it runs, code and embedded content are
 * dropped, and a tapped link leaves the app only when it is a web address.
 */
export function BenefitHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const platform = useAppPlatform();
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      // The markers' boxes have a fixed width by default, too narrow for "1." in large text.
      ol: { enableDynamicMarkerBoxWidth: true },
      ul: { enableDynamicMarkerBoxWidth: true },
      a: {
        onPress: (_event, href) => {
          if (isWebLink(href)) void openOutside(platform, href);
          // Named by its scheme only: the rest of an address may carry member data.
          else platform.debugLog.log(`Url refused: a link with the scheme "${schemeOf(href)}"`);
        },
      },
    }),
    [platform],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(width - 2 * SIDE_ROOM, 0)}
      baseStyle={BASE_STYLE}
      tagsStyles={TAG_STYLES}
      customHTMLElementModels={ELEMENT_MODELS}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={DROPPED_TAGS as string[]}
      renderersProps={renderersProps}
    />
  );
}
