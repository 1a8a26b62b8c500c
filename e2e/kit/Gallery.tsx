import { Text } from 'react-native';
export default function Gallery() { return <Text>gallery</Text>; }
