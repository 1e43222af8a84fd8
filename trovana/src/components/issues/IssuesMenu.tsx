// The warning-triangle button of the duty headers: report an emergency, or call the operator.
import NetInfo from '@react-native-community/netinfo';
import {
  ActionButton,
  Icons,
  scale,
  ToastService,
  useThemeStyles,
  useTranslation,
  withDelay,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShiftDetailStore, ShiftReportStore } from '../../stores';
import { SubPeriodStateType } from '../../api/vocabulary';
import { ItemMenu } from './ItemMenu';

export interface IssuesMenuProps {
  /**
   * Left out, this counts as true, so a caller has to pass false to get the bare icon.
   */
  hasBackground?: boolean;
  /**
   * Overrides the colour of the warning icon alone; without it the theme's negative red is used.
   * The icons inside the menu keep their own colours.
   */
  color?: string;
}

/**
 * Shift states in which the menu offers the emergency report. In other states the menu holds the
 * operator call alone.
 */
const REPORTABLE_STATES: ReadonlyArray<string> = [
  SubPeriodStateType.SHIFT_STARTED,
  SubPeriodStateType.IN_TRIP,
];
/** The menu closes first; the report waits for its fade-out before it opens the modal or a toast. */
const CLOSE_WAIT_MS = 500;
/**
 * Space between the button's lower edge and the menu, added to measured window units and so not
 * scaled.
 */
const MENU_GAP = 4;
/** Under a header button at the right, until the button's place is measured. */
const FALLBACK_ANCHOR = { top: scale(64), right: scale(10) };

/**
 * Distances from the top and right edges of the window. Holding the right edge lets the menu grow
 * to the left, away from the screen border.
 */
interface Anchor {
  top: number;
  right: number;
}

export const IssuesMenu = observer(function IssuesMenu({ hasBackground = true, color }: IssuesMenuProps) {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  // Sits on the outer view, which is marked as not collapsable so that a native view remains to be
  // measured.
  const buttonRef = useRef<ComponentRef<typeof View>>(null);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>(FALLBACK_ANCHOR);

  // Without a shift the state falls back to an empty text, which is not in the list, so the report
  // row stays hidden.
  const canReport = REPORTABLE_STATES.includes(ShiftDetailStore.shift?.state ?? '');

  // The menu opens at once and the measured place arrives later through a callback, so the first
  // frame may still use the fallback or the last anchor.
  const openMenu = useCallback(() => {
    setOpen(true);
    buttonRef.current?.measureInWindow((x, y, width, height) => {
      // In a window 400 wide, a button at x 340, y 50 and 44 by 44 in size gives top 50 + 44 + 4 =
      // 98 and right 400 - 384 = 16. A button reaching past the edge gives 0, not a negative
      // offset.
      setAnchor({ top: y + height + MENU_GAP, right: Math.max(windowWidth - (x + width), 0) });
    });
  }, [windowWidth]);
  const closeMenu = useCallback(() => setOpen(false), []);

  const onReport = useCallback(async () => {
    closeMenu();
    await withDelay(CLOSE_WAIT_MS);
    // A failed check becomes null and ends in the toast, as does a connection state that is still
    // unknown; the report modal needs an explicit true.
    const state = await NetInfo.fetch().catch(() => null);
    if (state?.isConnected === true) ShiftReportStore.onChangeVisibleModal();
    else ToastService.onInfo(t('errors.report-emergency'));
  }, [closeMenu, t]);

  const onCall = useCallback(() => ShiftReportStore.onCallOperator(closeMenu), [closeMenu]);

  return (
    <View ref={buttonRef} collapsable={false}>
      <ActionButton
        type="alert-triangle"
        size="l"
        hasBackground={hasBackground}
        color={color ?? styles.defaultColor}
        onPress={openMenu}
        testID="issues-menu"
      />
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={closeMenu}>
        <Pressable style={StyleSheet.absoluteFill} onPress={closeMenu} testID="issues-menu-backdrop" />
        {isOpen ? (
          <View
            style={[
              styles.menu,
              { top: anchor.top, right: anchor.right },
              canReport ? styles.tall : styles.short,
            ]}
            testID="issues-menu-list"
          >
            {canReport ? (
              <View testID="issues-menu-report">
                <ItemMenu
                  title={t('issue.report-emergency')}
                  Icon={<Icons name="alert-triangle" size={scale(18)} color={styles.reportColor} />}
                  onPress={() => void onReport()}
                />
              </View>
            ) : null}
            <View testID="issues-menu-call">
              <ItemMenu
                title={t('issue.call-operator')}
                Icon={<Icons name="logistics-operator" size={scale(18)} color={styles.callColor} />}
                onPress={onCall}
              />
            </View>
          </View>
        ) : null}
      </Modal>
    </View>
  );
});

/**
 * The heights fit two rows (96) or one (48), and overflow is hidden, so a further row needs a new
 * height or it is cut off.
 */
function createStyles({ colors, size, shadows }: ThemeScheme) {
  return {
    defaultColor: colors.semantic.redNegative,
    reportColor: colors.semantic.redNegative,
    callColor: colors.text.secondary,
    ...StyleSheet.create({
      menu: {
        position: 'absolute',
        minWidth: scale(200),
        justifyContent: 'center',
        borderRadius: size.spaces.xs,
        overflow: 'hidden',
        backgroundColor: colors.background.plateBlock,
        ...shadows.card,
      },
      tall: { height: scale(96) },
      short: { height: scale(48) },
    }),
  };
}
