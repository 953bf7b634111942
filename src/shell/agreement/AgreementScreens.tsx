import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { GlobalStyles, NavigationBar, SvgBackComponent, ZulText } from '../../ui';
import { useScreenStatusBar } from '../common/statusBar';
import type { AgreementPageParams, RootStackParamList } from '../routes/params';
import { AgreementStyles } from './AgreementStyles';
import { LegalNotices } from './LegalNotices';
import { PrivacyPolicy } from './PrivacyPolicy';
import { RegisterInfo } from './RegisterInfo';

type DocumentsProps = { navigation: NavigationProp<ParamListBase> };

type AgreementRoute = 'PrivacyAgreement' | 'ProtocolAgreement' | 'PrivacyAndProtocol';

/** What the agree button hands back to its opener; nothing when the opener asked for no answer. */
export function agreeResult(params: AgreementPageParams | undefined): { check: true; auto: boolean } | null {
  if (!params?.cb) return null;
  return { check: true, auto: params.auto ?? false };
}

function AgreementFrame({
  title,
  params,
  navigation,
  documents,
}: {
  title: string;
  params: AgreementPageParams | undefined;
  navigation: StackScreenProps<RootStackParamList, AgreementRoute>['navigation'];
  documents: (props: DocumentsProps) => ReactNode;
}) {
  // Fixed when the screen is created; the opener's later changes do not reach it.
  const [agree] = useState(params?.agree ?? false);
  useScreenStatusBar();

  // Opened without a callback (a browser address, a screen that only shows the text), the
  // button still closes the document: the member has read it, and a button that does nothing
  // reads as a fault.
  const onAgree = () => {
    const result = agreeResult(params);
    if (result && params?.cb) params.cb(result);
    navigation.goBack();
  };

  return (
    // The bar takes the status bar's room, the screen frame the home indicator's.
    <View style={GlobalStyles.root_container}>
      <NavigationBar
        title={title}
        leftButton={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={GlobalStyles.left_btn}
            onPress={() => navigation.goBack()}
            testID="agreement-back"
          >
            <SvgBackComponent {...backIconSize()} fillColor="#333" />
          </Pressable>
        }
      />
      <View style={AgreementStyles.content}>
        <ScrollView style={AgreementStyles.scroll} contentContainerStyle={AgreementStyles.scrollContent}>
          {documents({ navigation: navigation as unknown as NavigationProp<ParamListBase> })}
        </ScrollView>
        {params?.hideBtn ? null : (
          <Pressable
            accessibilityRole="button"
            style={AgreementStyles.agreeBtn}
            onPress={onAgree}
            testID="agreement-agree"
          >
            <ZulText style={AgreementStyles.agreeBtnTxt}>{agree ? '已同意' : '我已阅读并同意'}</ZulText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export function PrivacyAgreement({ navigation, route }: StackScreenProps<RootStackParamList, 'PrivacyAgreement'>) {
  return (
    <AgreementFrame
      title="隐私政策"
      params={route.params}
      navigation={navigation}
      documents={() => <PrivacyPolicy />}
    />
  );
}

export function ProtocolAgreement({ navigation, route }: StackScreenProps<RootStackParamList, 'ProtocolAgreement'>) {
  return (
    <AgreementFrame
      title="服务协议"
      params={route.params}
      navigation={navigation}
      documents={(props) => (
        <>
          <RegisterInfo />
          <LegalNotices navigation={props.navigation} />
        </>
      )}
    />
  );
}

export function PrivacyAndProtocol({ navigation, route }: StackScreenProps<RootStackParamList, 'PrivacyAndProtocol'>) {
  return (
    <AgreementFrame
      title="隐私政策及服务协议"
      params={route.params}
      navigation={navigation}
      documents={(props) => (
        <>
          <PrivacyPolicy />
          <RegisterInfo />
          <LegalNotices navigation={props.navigation} />
        </>
      )}
    />
  );
}

function backIconSize(): { width: number; height: number } {
  return GlobalStyles.backIcon as { width: number; height: number };
}
