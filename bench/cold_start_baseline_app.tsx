// The cold-start benchmark's yardstick: a blank Expo web app that fetches the
// same day list once and draws the first match's home team with the two crests,
// as plain image elements like the app's lists. Built by bench/cold_start.ts with
// GOLVANA_BENCH_ENTRY (see metro.config.js).
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const two = (value: number) => String(value).padStart(2, '0');

interface Team {
  nome?: string;
  escudo?: string;
}

function Crest({ team }: { team?: Team }) {
  return (
    <View style={{ width: 40, height: 40 }} testID="team-shield">
      <img src={team?.escudo} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </View>
  );
}

function FirstMatch() {
  const [match, setMatch] = useState<{ mandante?: Team; visitante?: Team } | null>(null);
  useEffect(() => {
    const now = new Date();
    const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    void fetch(`/api/jogos/${day}`)
      .then((response) => response.json())
      .then((matches: { mandante?: Team; visitante?: Team }[]) => setMatch(matches[0] ?? {}));
  }, []);
  if (!match) return <View style={{ flex: 1 }} />;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }} testID="match-card">
        <Crest team={match.mandante} />
        <Text>{match.mandante?.nome ?? ''}</Text>
        <Crest team={match.visitante} />
      </View>
    </View>
  );
}

export default function main() {
  return <FirstMatch />;
}
