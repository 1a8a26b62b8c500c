// The bank account form that the payout flow and my page share.
import { useMemo, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { BankInfo } from '../../core/api/coin';
import { settings } from '../../platform/settings';
import {
  AppButton,
  AppText,
  AppTextInput,
  CheckBoxWithElement,
  KeyboardAvoidingScrollView,
  PickerSelect,
  RectangleBanner,
  Space,
  useAdLoadingTimeout,
  useAppTheme,
  type AppTextInputProps,
} from '../../ui/kit';
import { ACCOUNT_TYPE_ITEMS, accountNumberAfter, checkBankForm, initialBankFormValues, toBankInfo, type BankFormValues } from './bankForm';

export interface BankSettingProps {
  /** The prefill, read once when the form is first shown. */
  bankInfo?: BankInfo | null;
  onPressNext: (bankInfo: BankInfo) => void;
  buttonText: string;
  /** My page's form: with the consent box, which must be ticked. */
  isMyPage?: boolean;
  onPressPrivacy?: () => void;
  lauoutStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A field label: bold medium grey text and a small gap. */
export function BankSettingLable({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <>
      <AppText size="m" bold color={colors.gray50}>
        {children}
      </AppText>
      <Space size={8} />
    </>
  );
}

/** A text field with a fixed word ("銀行", "支店") at its right end. */
function FieldWithSuffix({ suffix, ...input }: AppTextInputProps & { suffix: string }) {
  return (
    <View>
      <AppTextInput {...input} style={{ paddingRight: 56 }} />
      <View pointerEvents="none" style={{ position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' }}>
        <AppText size="m" bold>
          {suffix}
        </AppText>
      </View>
    </View>
  );
}

const GAP = 24;

export function BankSetting({ bankInfo, onPressNext, buttonText, isMyPage = false, onPressPrivacy, lauoutStyle, containerStyle }: BankSettingProps) {
  const { colors } = useAppTheme();
  const [values, setValues] = useState<BankFormValues>(() => initialBankFormValues(bankInfo));
  const [consented, setConsented] = useState(false);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  const { isValid, errors } = useMemo(() => checkBankForm(values, isMyPage, consented), [values, isMyPage, consented]);
  const set = (field: keyof BankFormValues) => (value: string) => setValues((v) => ({ ...v, [field]: value }));

  const onPress = () => {
    const record = toBankInfo(values);
    if (record) onPressNext(record);
  };

  return (
    <KeyboardAvoidingScrollView style={lauoutStyle}>
      <View style={[{ paddingHorizontal: 24, paddingVertical: 32 }, containerStyle]}>
        <BankSettingLable>銀行名</BankSettingLable>
        <FieldWithSuffix testID="bank-name" suffix="銀行" value={values.bankName} onChangeText={set('bankName')} placeholder="みずほ" />
        <Space size={GAP} />
        <BankSettingLable>支店名</BankSettingLable>
        <FieldWithSuffix testID="branch-name" suffix="支店" value={values.branchName} onChangeText={set('branchName')} placeholder="新宿" />
        <Space size={GAP} />
        <BankSettingLable>口座種別</BankSettingLable>
        <PickerSelect
          testID="account-type"
          items={ACCOUNT_TYPE_ITEMS}
          value={values.accountType}
          onValueChange={(v) => setValues((old) => ({ ...old, accountType: (v as BankFormValues['accountType']) ?? null }))}
        />
        <Space size={GAP} />
        <BankSettingLable>口座番号</BankSettingLable>
        <AppTextInput
          testID="account-number"
          value={values.accountNumber}
          // No maxLength: it would cut a pasted "765-43 21" before its separators go; the field
          // refuses more than seven digits itself.
          onChangeText={(text) => setValues((v) => ({ ...v, accountNumber: accountNumberAfter(v.accountNumber, text) }))}
          placeholder="1234567"
          keyboardType="number-pad"
          autoComplete="off"
          errorMessage={errors.accountNumber}
        />
        <Space size={8} />
        <AppText size="s" color={colors.gray50}>
          {'・口座番号が7桁未満の場合は先頭に０をつけてください。\n・ゆうちょ銀行の場合、支店名は「三五八支店」などの最後が八で終わる3桁の支店名となります。'}
        </AppText>
        <Space size={GAP} />
        <BankSettingLable>口座名義（セイ）</BankSettingLable>
        <AppTextInput testID="last-name" value={values.lastName} onChangeText={set('lastName')} placeholder="ヴィモラ" autoCorrect={false} errorMessage={errors.lastName} />
        <Space size={GAP} />
        <BankSettingLable>口座名義（メイ）</BankSettingLable>
        <AppTextInput testID="first-name" value={values.firstName} onChangeText={set('firstName')} placeholder="タロウ" autoCorrect={false} errorMessage={errors.firstName} />
        <Space size={GAP} />
        <BankSettingLable>メールアドレス</BankSettingLable>
        <AppTextInput
          testID="mail-address"
          value={values.mailAddress}
          onChangeText={set('mailAddress')}
          placeholder={settings.SUPPORT_MAIL_ADDRESS}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          errorMessage={errors.mailAddress}
        />
        <Space size={8} />
        <AppText size="s" color={colors.gray50}>
          ※振込先が間違っている場合、ご連絡をする場合があります。
        </AppText>
        {isMyPage ? (
          <>
            <Space size={GAP} />
            <CheckBoxWithElement testID="bank-consent" value={consented} onPress={() => setConsented((c) => !c)}>
              <AppText size="s" bold style={{ flex: 1, marginLeft: 8 }}>
                銀行振り込みをするにあたり、
                <AppText size="s" bold color={colors.blue} onPress={() => onPressPrivacy?.()}>
                  個人情報取り扱い
                </AppText>
                に同意します。
              </AppText>
            </CheckBoxWithElement>
          </>
        ) : null}
        <Space size={GAP} />
        <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
        <Space size={GAP} />
        <AppButton testID="bank-setting-button" onPress={onPress} isActive={isValid && !isAdLoading}>
          {buttonText}
        </AppButton>
      </View>
    </KeyboardAvoidingScrollView>
  );
}
