import { useContext, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import { useShared } from '@/app/registry';
import { MatchesEnum } from '@/app/shared/enums/matches_enum';
import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import { MatchModel } from '@/app/shared/models/match_model';
import { dailyMatchesPath } from '@/app/shared/repositories/service_paths';
import { recallList } from '@/app/features/offline';
import { MatchMovesLoadingListItemsWidget } from '@/app/shared/pages/details/match_moves_loading_list_items_widget';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { loadFailureMessage } from '@/app/shared/utils/load_failure';
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { DAY_PARAM } from './address_state';
import { dayOfSlug, daySlug, isValidDate, isValidId } from './address_table';
import { goToToday } from './app_linking';
import {
  CHAMPIONSHIP_NOT_FOUND_MESSAGE,
  CHAMPIONSHIP_NOT_FOUND_TITLE,
  GO_TO_TODAY_LABEL,
  MATCH_NOT_FOUND_MESSAGE,
  MATCH_NOT_FOUND_TITLE,
  TITLES,
} from './links_texts';

/** What a page of a tab stack is given: its route and its navigation. */
interface PageProps {
  route: { key: string; name: string; params?: object };
  navigation: { goBack(): void; setParams?(params: object): void };
}

type Params = Record<string, unknown>;

/** One load of what an address names: the record, or null when the service has no such thing. */
export class _AddressLoadControllerBase<T> {
  _futureList: IPromiseBasedObservable<T | null> | undefined = undefined;

  constructor(private readonly load: () => Promise<T | null>) {
    makeNamedObservable<_AddressLoadControllerBase<T>>(this, '_AddressLoadController', {
      _futureList: 'observable.ref',
      futureList: 'computed',
      setFutureList: 'action',
    });
  }

  get futureList(): IPromiseBasedObservable<T | null> | undefined {
    return this._futureList;
  }

  setFutureList(): void {
    this._futureList = fromPromise(this.load());
  }
}

export class AddressLoadController<T> extends _AddressLoadControllerBase<T> {}

/** A match of one day list, by id: null when that day has no such match. */
export async function findDayMatch(date: string, id: string, repository = new MatchesRepository()): Promise<MatchModel | null> {
  // Both parts were checked before they reach the service path.
  if (!isValidDate(date) || !isValidId(id)) return null;
  let matches: readonly MatchModel[];
  try {
    matches = await repository.getDailyMatches(date);
  } catch (error) {
    // With no connection the day's last-known list names the match (the app opened offline at
    // the address); the details page then says how old its own data is.
    const kept = await recallList(dailyMatchesPath(date), MatchModel.fromJson);
    if (!kept) throw error;
    matches = kept.value;
  }
  return matches.find((match) => match.id === id) ?? null;
}

/**
 * The details page for its route: as it is when a card opened it with its match, or
 * found from the address's date and id (that day's list is loaded) when opened there.
 */
export function withMatchAddress<P extends PageProps>(Page: ComponentType<P>): ComponentType<P> {
  function MatchAddressScreen(props: P) {
    const params = (props.route.params ?? {}) as Params;
    // Decided once: a page opened by address stays so once its match is in its route.
    const [addressed] = useState(() => !params.match);
    if (!addressed) return <Page {...props} />;
    const { date, id } = params;
    if (!isValidDate(date) || !isValidId(id)) {
      return <NotFoundWidget title={MATCH_NOT_FOUND_TITLE} message={MATCH_NOT_FOUND_MESSAGE} onBack={() => props.navigation.goBack()} />;
    }
    return (
      <AddressedPage
        key={`${date}/${id}`}
        props={props}
        load={() => findDayMatch(date, id)}
        // The route holds the match found, as a card would have given it: titles and history show it.
        onFound={(match) => props.navigation.setParams?.({ match, from: 'jogos' })}
        title={TITLES.details}
        notFound={[MATCH_NOT_FOUND_TITLE, MATCH_NOT_FOUND_MESSAGE]}
        render={(match) => <Page {...props} route={{ ...props.route, params: { ...params, match, from: 'jogos' } }} />}
      />
    );
  }
  return MatchAddressScreen;
}

/**
 * A championship page for its route: with the championship a list item handed it, or
 * found by the address's id among the championships offered (loaded when not yet here).
 */
export function withChampionshipAddress<P extends PageProps>(
  Page: ComponentType<P>,
  loadChampionships: () => Promise<ChampionshipModel[]>,
): ComponentType<P> {
  const ChampionshipAddressScreen = observer(function ChampionshipAddressScreen(props: P) {
    const store = useShared(ChampionshipsStore);
    const params = (props.route.params ?? {}) as Params;
    const [addressed] = useState(() => !params.championship);
    if (!addressed) return <Page {...props} />;
    const id = params.championshipId;
    const back = () => props.navigation.goBack();
    if (!isValidId(id)) {
      return <NotFoundWidget title={CHAMPIONSHIP_NOT_FOUND_TITLE} message={CHAMPIONSHIP_NOT_FOUND_MESSAGE} onBack={back} />;
    }
    const find = (list: readonly ChampionshipModel[]) => list.find((championship) => championship.id === id) ?? null;
    const render = (championship: ChampionshipModel) => (
      <Page {...props} route={{ ...props.route, params: { ...params, championship } }} />
    );
    const found = (championship: ChampionshipModel) => props.navigation.setParams?.({ championship });
    return (
      <AddressedPage
        key={id}
        props={props}
        onFound={found}
        load={async () => {
          const known = find(store.championships);
          if (known) return known;
          const list = await loadChampionships();
          store.setChampionships(list);
          return find(list);
        }}
        title={TITLES.championships}
        notFound={[CHAMPIONSHIP_NOT_FOUND_TITLE, CHAMPIONSHIP_NOT_FOUND_MESSAGE]}
        render={render}
      />
    );
  });
  return ChampionshipAddressScreen as unknown as ComponentType<P>;
}

interface AddressedPageProps<T> {
  props: PageProps;
  load: () => Promise<T | null>;
  title: string;
  notFound: readonly [string, string];
  render: (record: T) => React.ReactNode;
  onFound?: (record: T) => void;
}

const AddressedPage = observer(function AddressedPage<T>({ props, load, title, notFound, render, onFound }: AddressedPageProps<T>) {
  const [controller] = useState(() => {
    const created = new AddressLoadController(load);
    created.setFutureList();
    return created;
  });
  const handle = controller.futureList;
  const record = handle?.state === 'fulfilled' ? (handle.value as T | null) : null;
  useEffect(() => {
    if (record !== null) onFound?.(record);
    // Once per record found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);
  const back = () => props.navigation.goBack();
  if (!handle || handle.state === 'pending') {
    return (
      <PageFrame title={title} onBack={back}>
        <View testID="address-loading">
          <MatchMovesLoadingListItemsWidget />
        </View>
      </PageFrame>
    );
  }
  if (handle.state === 'rejected') {
    return (
      <PageFrame title={title} onBack={back}>
        <Message
          title={loadFailureMessage(handle.value)}
          action={{ label: RELOAD_LABEL, onPress: () => controller.setFutureList() }}
          testID="address-failed"
        />
      </PageFrame>
    );
  }
  if (record === null) return <NotFoundWidget title={notFound[0]} message={notFound[1]} onBack={back} />;
  return <>{render(record)}</>;
}) as <T>(props: AddressedPageProps<T>) => React.ReactNode;

function PageFrame({ title, onBack, children }: { title: string; onBack: () => void; children: React.ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <PageAppBarWidget title={title} onBack={onBack} />
      {children}
    </View>
  );
}

/** An address that leads nowhere: says so, and offers the way to "Hoje". */
export function NotFoundWidget({ title, message, onBack }: { title: string; message: string; onBack: () => void }) {
  return (
    <PageFrame title={title} onBack={onBack}>
      <Message
        title={title}
        message={message}
        action={{ label: GO_TO_TODAY_LABEL, onPress: goToToday }}
        testID="address-not-found"
      />
    </PageFrame>
  );
}

interface MessageProps {
  title: string;
  message?: string;
  action: { label: string; onPress: () => void };
  testID: string;
}

function Message({ title, message, action, testID }: MessageProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.message} testID={testID}>
      <Text style={[styles.title, { color: theme.colors.text }]} role="heading">
        {title}
      </Text>
      {message ? <Text style={[styles.body, { color: theme.colors.text }]}>{message}</Text> : null}
      <Pressable
        onPress={action.onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, { borderColor: theme.colors.primary }, pressed && styles.pressed]}
        hitSlop={6}
      >
        <Text style={[styles.buttonLabel, { color: theme.colors.primary }]}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The day a page's tabs show, as its route names it ("dia"), and the way to name
 * another: the address follows the day. Outside a navigator there is neither.
 */
export function useDayAddress(): { day?: MatchesEnum; onDayChange?: (day: MatchesEnum) => void } {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  if (!route || !navigation) return {};
  const day = dayOfSlug((route.params as Params | undefined)?.[DAY_PARAM]) ?? MatchesEnum.today;
  return {
    day,
    onDayChange: (next) => {
      if (next !== day) navigation.setParams({ [DAY_PARAM]: next === MatchesEnum.today ? undefined : daySlug(next) });
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 16 },
  title: { ...font('bold', 18), textAlign: 'center' },
  body: { ...font('regular', 14), textAlign: 'center' },
  button: { minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 22, borderWidth: 1.5 },
  pressed: { opacity: 0.6 },
  buttonLabel: { ...font('bold', 14) },
});
