// The frame the sign-in and sign-up screens share: the gradient, the scroll above the keyboard, the badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AUTH_GRADIENT, authStyles as s } from '@/shell/login/authStyles';
import { FieldButton, TextField, type TextFieldProps } from '@/ui/fields';
import type { IconName } from '@/ui/icons';
import { LinearGradient } from '@/ui/LinearGradient';
import { ScrollBody } from '@/ui/ScrollBody';
import { COLORS } from '@/ui/theme';

/** `heading` stands under the badge, `children` in the white card, `footer` under the card. */
export function AuthFrame({
  badge,
  badgeSize,
  heading,
  children,
  footer,
}: {
  badge: IconName;
  badgeSize: number;
  heading: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <LinearGradient colors={AUTH_GRADIENT} style={s.flex}>
      <ScrollBody contentStyle={s.scroll} indicator={false} keyboard="avoid">
        <View style={s.header}>
          <View style={s.badge}>
            <Ionicons name={badge} size={badgeSize} color={COLORS.primary} />
          </View>
          {heading}
        </View>
        <View style={s.card}>{children}</View>
        {footer}
      </ScrollBody>
    </LinearGradient>
  );
}

/** The phone number box with its clear button, shown once something is typed. */
export function PhoneField({
  value,
  onClear,
  ...field
}: Omit<TextFieldProps, 'label' | 'icon' | 'placeholder' | 'keyboardType' | 'maxLength' | 'accessory'> & {
  value: string;
  onClear: () => void;
}) {
  return (
    <TextField
      label="رقم الهاتف"
      icon={(c) => <Ionicons name="call-outline" size={20} color={c} />}
      value={value}
      placeholder="أدخل رقم الهاتف"
      keyboardType="phone-pad"
      maxLength={14}
      accessory={value ? <FieldButton icon="close-circle" label="مسح رقم الهاتف" onPress={onClear} /> : null}
      {...field}
    />
  );
}
