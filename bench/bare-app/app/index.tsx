// The bare app of the benchmarks: the same SDK with one route holding one text field and one button.
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

export default function Index() {
  const [phone, setPhone] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <TextInput accessibilityLabel="phone" value={phone} onChangeText={setPhone} placeholder="phone" />
      <Pressable accessibilityRole="button" onPress={() => setPhone('')}>
        <Text>sign in</Text>
      </Pressable>
    </View>
  );
}
