import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { asRecord, readRows, readText, type AnswerRecord } from '../../../core';
import {
  AlertService,
  BackButton,
  GlobalStyles,
  NavigationBar,
  ZulText,
  fScale,
  fileDownload,
  scale,
  singleFlight,
  useFocusStatusBar,
  type ScreenNavigation,
} from '../../../ui';
import { getFileIconView } from '../../../ui/icons';
import { SignUpService } from '../../SignUpService';
import { DELIVERY_CONFIRM, runWithLoading } from '../listActions';

/** A delivery document, as the server sends it, with its extension added. */
export interface DeliveryFile extends AnswerRecord {
  name: string;
  address: string;
  extension: string;
}

export interface DeliveryInfo {
  status: string;
  sectionNo: string;
  sectionName: string;
  salerName: string;
  contractDate: string;
  jgsFileList: DeliveryFile[];
  otherFileList: DeliveryFile[];
}

/** The text after the last "."; a name without one is its own extension. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

function filesOf(value: unknown): DeliveryFile[] {
  return readRows(value).map((file) => {
    const name = readText(file.name);
    return { ...file, name, address: readText(file.address), extension: extensionOf(name) };
  });
}

/** What the page shows, from the registration row; without `deliveryInfo` every value is empty. */
export function deliveryInfoOf(params: AnswerRecord | undefined): DeliveryInfo {
  const info: DeliveryInfo = {
    status: '23',
    sectionNo: '',
    sectionName: '',
    salerName: '',
    contractDate: '',
    jgsFileList: [],
    otherFileList: [],
  };
  const delivery = asRecord(params?.deliveryInfo);
  if (!delivery) return info;
  return {
    status: readText(params?.subjectStatus) || '23',
    sectionNo: readText(delivery.sectionNo),
    sectionName: readText(delivery.subjectName),
    salerName: readText(delivery.dealUserName),
    contractDate: readText(delivery.contractSignTime),
    jgsFileList: filesOf(delivery.addressForRelafiles),
    otherFileList: filesOf(delivery.addressForOtherrelafiles),
  };
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <ZulText style={styles.label}>{label}</ZulText>
      <ZulText style={styles.value}>{value || '--'}</ZulText>
    </View>
  );
}

function FileBlock({ title, files }: { title: string; files: DeliveryFile[] }) {
  return (
    <View style={styles.block}>
      <ZulText style={styles.blockTitle}>{title}</ZulText>
      {files.map((file, i) => (
        <TouchableOpacity key={i} style={styles.fileRow} onPress={() => void fileDownload(file)} testID="delivery-file">
          {getFileIconView(file.extension)}
          <ZulText style={styles.fileName} numberOfLines={1} ellipsizeMode="tail">
            {file.name}
          </ZulText>
          <ZulText style={styles.download}>下载</ZulText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A won subject's delivery: its facts, its documents and, while due, the confirmation. */
interface Props {
  navigation: ScreenNavigation;
  route: { params?: AnswerRecord };
}

export default function SubjectDeliveryPage({ navigation, route }: Props) {
  const [info] = useState(() => deliveryInfoOf(route.params));
  const mounted = useRef(true);
  const confirming = useRef<(() => Promise<boolean>) | null>(null);
  // Set by a success: the page closes once "操作成功" has shown, and nothing is sent meanwhile.
  const confirmed = useRef(false);
  const [locked, setLocked] = useState(false);
  useFocusStatusBar(navigation);
  useEffect(() => () => void (mounted.current = false), []);

  // One confirmation at a time; after a success the button stays locked until the page closes.
  const confirm = () => {
    if (confirmed.current) return;
    confirming.current ??= singleFlight(async () => {
      const done = await runWithLoading(
        () => SignUpService.deliverySubject({ sectionNo: info.sectionNo }),
        () => mounted.current && navigation.goBack(),
      );
      if (done) {
        confirmed.current = true;
        if (mounted.current) setLocked(true);
      }
      return done;
    });
    void confirming.current();
  };

  const onConfirm = () => {
    if (confirmed.current) return;
    AlertService.alert('提示', DELIVERY_CONFIRM, [{ text: '取消' }, { text: '确定', onPress: confirm }]);
  };

  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title="项目交割" leftButton={<BackButton />} />
      <ScrollView style={styles.body}>
        <View style={styles.block}>
          <ZulText style={styles.blockTitle}>项目信息</ZulText>
          <InfoRow label="标的编号" value={info.sectionNo} />
          <InfoRow label="标的名称" value={info.sectionName} />
          <InfoRow label="成交方名称" value={info.salerName} />
          <InfoRow label="合同签订时间" value={info.contractDate.slice(0, 10)} />
        </View>
        <FileBlock title="项目交割书" files={info.jgsFileList} />
        <FileBlock title="其他附件" files={info.otherFileList} />
      </ScrollView>
      {info.status === '22' ? (
        <View style={styles.footer}>
          <TouchableOpacity
            style={styles.button}
            onPress={onConfirm}
            disabled={locked}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            testID="delivery-confirm"
          >
            <ZulText style={styles.buttonText}>确认交割</ZulText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f2f2f2' },
  block: { backgroundColor: '#fff', marginTop: scale(20), paddingHorizontal: scale(30), paddingBottom: scale(10) },
  blockTitle: { fontSize: fScale(30), fontWeight: 'bold', color: '#333', paddingVertical: scale(24) },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(16) },
  label: { fontSize: fScale(28), color: '#666' },
  value: { flex: 1, textAlign: 'right', fontSize: fScale(28), color: '#333', marginLeft: scale(20) },
  fileRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(16) },
  fileName: { flex: 1, fontSize: fScale(28), color: '#333', marginHorizontal: scale(16) },
  download: { fontSize: fScale(28), color: '#117ee4' },
  footer: { height: scale(120), backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: scale(690),
    height: scale(80),
    borderRadius: scale(40),
    backgroundColor: '#dd342d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fScale(30), color: '#fff' },
});
