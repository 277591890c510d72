import { Text, View } from 'react-native';

import { resolveText } from '@/strings';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="start-screen">{resolveText('id', 'app.loading')}</Text>
    </View>
  );
}
