// At the stop the vehicle stands at: the cash hint and the board or drop-off button.
import { Button, Icons, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Hint, HintTypes } from '../../../../../components/features';
import { fontStyle } from '../../../../../components/map/fontStyle';
import { TripPassengersStore } from '../../../../../stores';

/**
 * paymentRequired and needToPay act separately: the first brings up the cash hint, the second only
 * changes the button's icon. isPassengerActive set to true removes the whole block, even when
 * hasActions is true.
 */
export interface PaymentProps {
  hasActions: boolean;
  paymentRequired?: boolean | null;
  paymentAmount?: number | null;
  isPassengerActive: boolean;
  needToPay: boolean;
  isStopForDrop: boolean;
  bookingId: string;
  onBookingAction: () => void;
}

/**
 * The direction alone picks the text, while payment overrides the icon in both directions. With
 * needToPay and isStopForDrop both true the button shows 'business-euro' beside the drop-off text;
 * without payment the icon is 'log-out'.
 */
export function actionOf(needToPay: boolean, isStopForDrop: boolean): { icon: string; textKey: string } {
  const textKey = isStopForDrop ? 'stops.off-board-passenger' : 'stops.board-passenger';
  if (needToPay) return { icon: 'business-euro', textKey };
  return { icon: isStopForDrop ? 'log-out' : 'check', textKey };
}

// Only the cards of the stop at hand have an action: the others return before any hook or store read.
export function Payment(props: PaymentProps) {
  if (!props.hasActions || props.isPassengerActive) return null;
  return <PaymentAction {...props} />;
}

/**
 * Mounted only once Payment has let the card through, so its hooks and its subscription to the
 * store exist just for cards with an action.
 */
const PaymentAction = observer(function PaymentAction({
  paymentRequired,
  paymentAmount,
  needToPay,
  isStopForDrop,
  bookingId,
  onBookingAction,
}: PaymentProps) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  // Looks for this booking's id only, so a request for one passenger leaves the other cards'
  // buttons usable. The button is disabled while the id is listed, which blocks a second press.
  const isSending = TripPassengersStore.loadingPassengers.includes(bookingId);
  const { icon, textKey } = actionOf(needToPay, isStopForDrop);
  return (
    <View style={styles.block}>
      {paymentRequired ? (
        <Hint
          type={HintTypes.WARNING}
          iconName="alert-circle"
          i18nKey="stops.need-to-pay"
          values={{ paymentAmount: paymentAmount ?? 0 }}
        />
      ) : null}
      <Button
        full
        color="success"
        onPress={onBookingAction}
        disabled={isSending}
        Icon={<Icons name={icon} size={styles.iconSize} color="#fff" />}
        text={t(textKey)}
        textStyles={styles.text}
        testID={`booking-action-${bookingId}`}
      />
    </View>
  );
});

/**
 * iconSize is a plain number for the icon's size prop, so it is kept out of the style sheet.
 */
function createStyles({ mixins, size }: ThemeScheme) {
  return {
    iconSize: size.spaces.lg,
    ...StyleSheet.create({
      block: { marginTop: size.spaces.sm, gap: size.spaces.xs },
      text: { ...fontStyle(mixins.bodyPrimary), color: '#fff' },
    }),
  };
}
