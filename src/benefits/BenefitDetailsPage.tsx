/*
 * Lays out one coupon, handed over whole in the route's arguments, as a scrolling page: a summary
 * with the button for the code, a photo, then four sections of HTML. The button reads the session
 * when pressed and opens one of two dialogs, both governed by a single state. The bottom bar
 * floats over the scrolling part, which leaves room for it at its end.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppCubit } from '#/app/AppServices';
import { AppBottomNavigationBar } from '#/app/bottom-navigation/AppBottomNavigationBar';
import { useL10n } from '#/app/l10n/L10nProvider';
import { later } from '#/app/later';
import { useRouteArgs } from '#/app/navigation';
import { isEntitledToMemberBenefits } from '#/app/session/memberBenefits';
import { AppButton } from '#/app/widgets/AppButton';
import { CustomAppBar } from '#/app/widgets/CustomAppBar';
import { CustomNetworkImage } from '#/app/widgets/CustomNetworkImage';
import { JoinUsDialog, joinUsTexts } from '#/app/widgets/JoinUsDialog';
import { palette } from '#/app/widgets/palette';
import { ScaffoldHeader } from '#/app/widgets/ScaffoldHeader';
import { type, scaled } from '#/app/widgets/typography';
import { BOTTOM_BAR_ROOM } from '#/app/bottom-navigation/bottomBarRoom';
import { descriptionBeforeSteps } from './benefitHtml';
import { CouponDialog } from './CouponDialog';
import { useInChannels } from './useInChannels';
import { GREY_TEXT } from './widgets/benefitIcons';
import { asHeading } from '#/app/widgets/heading';

// The HTML renderer is heavy and only this screen uses it: it loads with the first coupon text.
const BenefitHtml = later(() => import('./BenefitHtml'), 'BenefitHtml');

/**
 * One titled block of the coupon's HTML. Its heading is level 3, under the discount at level 2, so
 * a screen reader's outline follows the page. The renderer arrives through `later`, so the first
 * section drawn is what starts its loading.
 */
function Section({ heading, html }: { heading: string; html: string }) {
  return (
    <View style={styles.section}>
      <Text style={[type.heading, styles.sectionHeading]} {...asHeading(3)}>
        {heading}
      </Text>
      <View style={styles.divider} />
      <BenefitHtml html={html} />
    </View>
  );
}

/** A coupon's details, and the way to its code: members get the code, others the invitation. */
export function BenefitDetailsPage() {
  const l10n = useL10n();
  const t = l10n.benefits;
  // The page asks no service for the coupon, so it has no loading or failure state of its own;
  // whoever opens the route must pass a complete coupon.
  const { coupon } = useRouteArgs<'/benefit-details-page'>();
  const appCubit = useAppCubit();
  // One value for both dialogs rather than two flags, so the code and the invitation can never be
  // open together; null means neither is.
  const [open, setOpen] = useState<'code' | 'joinUs' | null>(null);
  const channels = useInChannels(coupon.useIn, t);

  // The code dialog is mounted only while open, so each opening starts it afresh and closing drops
  // its state. The invitation below stays mounted and is switched by `visible` instead.
  let dialog: ReactNode = null;
  if (open === 'code') dialog = <CouponDialog coupon={coupon} onClose={() => setOpen(null)} />;

  // `stickyHeaderIndices` counts the direct children of the scroll view: index 0 is
  // `ScaffoldHeader`, and anything placed before it would stick in its stead. The button checks
  // entitlement at the press, so a session changed while the page is open picks the right dialog.
  // `box-none` lets touches that miss the bar's own children reach the content beneath its
  // wrapper.
  return (
    <View style={styles.screen} testID="benefit-details-page">
      <CustomAppBar title={t.benefitsTitle} />
      <ScrollView
        stickyHeaderIndices={[0]}
        contentContainerStyle={styles.scroll}
        style={styles.fill}
      >
        <ScaffoldHeader />
        <View style={styles.content}>
          <View style={styles.header}>
            <View style={styles.headerText}>
              <Text style={[type.title, styles.discount]} {...asHeading(2)}>
                {coupon.discount}
              </Text>
              <Text style={type.heading}>{coupon.company.name}</Text>
              <Text style={[type.small, styles.grey]}>{coupon.shortDescription}</Text>
            </View>
            <CustomNetworkImage
              url={coupon.company.thumbnailLogo.original}
              width={64}
              height={64}
              fit="contain"
              showPlaceholderOnError
              accessibilityLabel={t.companyLogo(coupon.company.name)}
            />
          </View>
          <Text style={type.body}>
            {`${t.canUseOn}:\n`}
            <Text style={styles.bold}>{channels}</Text>
          </Text>
          <AppButton
            label={t.wantCoupon}
            onPress={() => setOpen(isEntitledToMemberBenefits(appCubit.state) ? 'code' : 'joinUs')}
          />
        </View>
        <CustomNetworkImage
          url={coupon.principalPhoto.original}
          width="100%"
          height={200}
          borderRadius={0}
          showPlaceholderOnError
          accessibilityLabel={coupon.name}
        />
        <View style={styles.content}>
          <Section
            heading={t.descriptionHeading}
            html={descriptionBeforeSteps(coupon.micrositeDescription)}
          />
          <Section heading={t.stepsHeading} html={coupon.usageInstructions} />
          <Section heading={`Sobre ${coupon.company.name}`} html={coupon.company.description} />
          <Section heading={t.legalTermsHeading} html={coupon.legalTerms} />
        </View>
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <AppBottomNavigationBar />
      </View>
      {dialog}
      <JoinUsDialog
        visible={open === 'joinUs'}
        onClose={() => setOpen(null)}
        {...joinUsTexts(l10n, 'benefits')}
      />
    </View>
  );
}

/**
 * `bar` is positioned absolutely and takes no room in the layout, so without the bottom padding in
 * `scroll` the end of the legal terms would stay hidden behind it. `flexGrow` makes short content
 * still fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: BOTTOM_BAR_ROOM },
  content: { paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  header: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  headerText: { flex: 1, gap: 4 },
  discount: { fontSize: scaled(28), lineHeight: scaled(34) },
  grey: { color: GREY_TEXT },
  bold: { fontWeight: '700' },
  section: { gap: 8 },
  sectionHeading: { fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
