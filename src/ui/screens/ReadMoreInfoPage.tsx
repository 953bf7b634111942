import { ScrollView, View } from 'react-native';

import { fScale, scale, verticalScale } from '../../core';
import { BackButton, NavigationBar, ZulText } from '../components';
import { GlobalStyles } from '../styles';
import { useFocusStatusBar, type KitScreenProps } from './screenKit';

export interface ReadMoreInfoPageParams {
  title?: string;
  initValue?: string;
}

/** A long plain text under a title, such as the full service-fee text of a registration form. */
export function ReadMoreInfoPage({ navigation, route }: KitScreenProps<ReadMoreInfoPageParams>) {
  useFocusStatusBar(navigation);
  return (
    <View style={GlobalStyles.root_container}>
      <NavigationBar title={route.params?.title} leftButton={<BackButton onPress={() => navigation.goBack()} />} />
      {/* A text longer than the screen scrolls to its end under the bar. */}
      <ScrollView style={{ flex: 1 }} testID="read-more-scroll">
        <View style={{ width: scale(750), marginTop: verticalScale(20), backgroundColor: '#fff' }}>
          <ZulText
            style={{
              fontSize: fScale(32),
              color: '#333',
              width: scale(750),
              padding: scale(30),
              textAlignVertical: 'top',
            }}
          >
            {route.params?.initValue}
          </ZulText>
        </View>
      </ScrollView>
    </View>
  );
}

export default ReadMoreInfoPage;
