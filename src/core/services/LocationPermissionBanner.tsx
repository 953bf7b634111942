/*
 * Renders a white panel with a title, the reason for the location request and a close button. It
 * keeps no state and takes no props; the button only closes the top modal, so it neither asks for
 * the permission nor answers the system's prompt.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fScale, scale } from '../components/designUnits';
import { TopModal } from '../components/topModalHandle';

/** Why the app asks for the location, shown across the top while the system asks. */
export function LocationPermissionBanner() {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>请允许Orvane平台使用“位置”权限：</Text>
      <Text style={styles.text}>
        为了提供更贴近您所在地区的信息服务。我们需求获取您设备的所在地信息（仅获取您所在地县级以上行政区划的信息）
      </Text>
      <TouchableOpacity style={styles.button} onPress={() => TopModal.close()} accessibilityRole="button">
        <Text style={styles.buttonText}>关闭</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Only the bottom corners are rounded, as the panel hangs from the top edge. `elevation` gives the
 * shadow on Android, where the offset, opacity and radius values have no effect.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderBottomLeftRadius: scale(20),
    borderBottomRightRadius: scale(20),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
    paddingTop: scale(20),
  },
  title: {
    fontSize: fScale(28),
    lineHeight: scale(50),
    fontWeight: 'bold',
    color: '#333',
    paddingHorizontal: scale(20),
  },
  text: {
    fontSize: fScale(26),
    color: '#999',
    padding: scale(20),
    lineHeight: scale(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  button: {
    height: scale(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: fScale(28),
    color: '#108ee9',
  },
});
