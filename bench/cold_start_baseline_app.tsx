// The cold-start benchmark's yardstick: a blank Expo web app that fetches the
// same day list once and draws one text, the first match's home team. Built by
// bench/cold_start.ts with GOLVANA_BENCH_ENTRY (see metro.config.js).
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const two = (value: number) => String(value).padStart(2, '0');

function FirstName() {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    const now = new Date();
    const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    void fetch(`/api/jogos/${day}`)
      .then((response) => response.json())
      .then((matches: { mandante?: { nome?: string } }[]) => setName(matches[0]?.mandante?.nome ?? ''));
  }, []);
  return <View style={{ flex: 1 }}>{name !== null ? <Text>{name}</Text> : null}</View>;
}

export default function main() {
  return <FirstName />;
}
