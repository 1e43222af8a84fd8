/*
 * Draws whatever the dialog service currently holds: a dimmed window, a layer under the card that
 * catches taps, and the card with its texts, image and buttons. The component keeps no state and
 * takes no props; it redraws because it observes the service's settings. Buttons run just the
 * action they were given, so closing after a press is up to that action.
 */
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useThemeStyles } from '../../../hooks/useThemeStyles';
import { DialogService, type DialogImage } from '../../../services/DialogService';
import type { ThemeScheme } from '../../../theme/schemes';
import { noop } from '../../../utils/noop';
import { DialogAction } from '../../atoms/DialogAction';
import { asTextStyle, Text } from '../../atoms/Text';

// With this margin and padding the card holds one button of (W - 56) or two of (W - 72) / 2 and a gap.
const CARD_MARGIN = 12;
/**
 * Margin and padding count on both sides: 2 * (12 + 16) = 56, so a window 390 wide leaves 334 for
 * the buttons. Changing either number breaks the fit with the button widths.
 */
const CARD_PADDING = 16;

/**
 * The image's own style comes last and can override the centring.
 */
function Picture({ Icon, width, height, style }: DialogImage) {
  return (
    <View style={[{ alignSelf: 'center' }, style]} testID="dialog-image">
      <Icon width={width} height={height} />
    </View>
  );
}

/** The app's one modal dialog, drawn from the state of the dialog service. */
export const Dialog = observer(function Dialog() {
  // Hooks must run in the same order on each drawing, so this stays above the early return for a
  // closed dialog.
  const styles = useThemeStyles(createStyles);
  // Read during the observed drawing, which is what ties the redraw to these settings.
  const { isVisible, title, description, extraButtons, canCloseOverlay, extraImage } = DialogService.settings;
  // A closed dialog vanishes at once: nothing stays mounted to fade out.
  if (!isVisible) return null;

  const { width, height } = Dimensions.get('window');
  // Anything but true, a missing flag included, puts the image above the title. The two image
  // slots test opposite values of this, so the image is drawn at most once.
  const imageBetween = extraImage?.isBetweenTitleAndDescription === true;
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent>
      <View style={[styles.window, { width, height }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          // Only an explicit true lets a tap beside the card close the dialog.
          onPress={canCloseOverlay === true ? DialogService.onClose : noop}
          testID="dialog-overlay"
        />
        <View style={styles.card} testID="dialog">
          {extraImage && !imageBetween ? <Picture {...extraImage} /> : null}
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {extraImage && imageBetween ? <Picture {...extraImage} /> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <View style={styles.buttons}>
            {extraButtons.map((button, index) => (
              <DialogAction
                key={`${index}-${button.btnTitle}`}
                title={button.btnTitle}
                onPress={button.onPress}
                buttonStyle={button.buttonStyle}
                textStyle={button.textStyle}
                isFirst={index === 0}
                isOnlyOne={extraButtons.length === 1}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    window: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    card: {
      alignSelf: 'stretch',
      marginHorizontal: CARD_MARGIN,
      padding: CARD_PADDING,
      gap: size.spaces.md,
      borderRadius: size.spaces.md,
      backgroundColor: colors.background.plateBlock,
    },
    title: { ...asTextStyle(mixins.headline), color: colors.text.primary },
    description: { ...asTextStyle(mixins.bodySecondary), color: colors.text.primary },
    buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  });
}
