import { useContext, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { fromPromise, type IPromiseBasedObservable } from '@/lib/from_promise';

import { useRefreshOnReconnect } from '@/app/features/offline';
import { useRegistry, useShared } from '@/app/registry';
import { MatchesEnum, matchesEnumValues } from '@/app/shared/enums/matches_enum';
import type { ChampionshipModel } from '@/app/shared/models/championship_model';
import type { MatchModel } from '@/app/shared/models/match_model';
import type { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { MatchMovesLoadingListItemsWidget } from '@/app/shared/pages/details/match_moves_loading_list_items_widget';
import { MatchMovesRepository } from '@/app/shared/repositories/match_moves_repository';
import { MatchesRepository } from '@/app/shared/repositories/matches_repository';
import { ServiceAccess } from '@/app/shared/repositories/service_access';
import type { ServiceClientOptions } from '@/app/shared/repositories/service_client';
import { ChampionshipsStore } from '@/app/shared/stores/championships_store';
import { MatchesStore } from '@/app/shared/stores/matches_store';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';
import { loadFailureMessage } from '@/app/shared/utils/load_failure';
import { makeNamedObservable } from '@/app/shared/utils/mobx_names';
import { PageAppBarWidget } from '@/app/shared/widgets/page_app_bar_widget';
import { PageMain } from '@/app/shared/widgets/page_main';
import { DAY_PARAM, NOT_FOUND_PARAM } from './address_state';
import { dayOfSlug, daySlug, isValidDate, isValidId } from './address_table';
import { useAppLinking } from './app_navigation_links';
import {
  CHAMPIONSHIP_NOT_FOUND_MESSAGE,
  CHAMPIONSHIP_NOT_FOUND_TITLE,
  GO_TO_TODAY_LABEL,
  MATCH_NOT_FOUND_MESSAGE,
  MATCH_NOT_FOUND_TITLE,
  TITLES,
} from './addresses_texts';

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

/**
 * A match of one day list, by id: null when that day has no such match. A day of the five goes
 * through the day store, as a tap on its tab would: the start-up's request for it is shared, and
 * the day's kept answer of an earlier run finds the match while the network cannot.
 */
export async function findDayMatch(
  date: string,
  id: string,
  store: MatchesStore | undefined,
  repository: MatchesRepository,
): Promise<MatchModel | null> {
  // Both parts were checked before they reach the service path.
  if (!isValidDate(date) || !isValidId(id)) return null;
  const find = (matches: readonly MatchModel[]) => matches.find((match) => match.id === id);
  const slot = store && matchesEnumValues.find((day) => store.getServiceDate(day) === date);
  if (!store || slot === undefined) return find(await repository.getDailyMatches(date)) ?? null;
  const held = store.getList(slot);
  if (held.length > 0) return find(held) ?? null;
  const fetching = store.fetchDay(slot, repository);
  const kept = find((await repository.recallDailyMatches(date))?.value ?? []);
  if (kept) {
    // The day goes on loading into the store; its failure is the day tab's to name.
    fetching.catch(() => undefined);
    return kept;
  }
  await fetching;
  return find(store.getList(slot)) ?? null;
}

/**
 * The match's details service, its first request sent at once: the details travel while the day
 * list that finds the match does.
 */
function detailsSentAtOnce(id: string, access: ServiceClientOptions): Pick<MatchMovesRepository, 'getMatchMoves' | 'recallMatchMoves'> {
  const repository = new MatchMovesRepository(access);
  let first: Promise<MatchMoveModel> | undefined = repository.getMatchMoves(id);
  // Its failure reaches the details page, which asks for it; here it must not go unhandled.
  first.catch(() => undefined);
  return {
    getMatchMoves(asked) {
      const sent = asked === id ? first : undefined;
      first = undefined;
      return sent ?? repository.getMatchMoves(asked);
    },
    recallMatchMoves: (asked) => repository.recallMatchMoves(asked),
  };
}

/**
 * The details page for its route: as it is when a card opened it with its match, or
 * found from the address's date and id (that day's list is loaded) when opened there.
 */
export function withMatchAddress<P extends PageProps>(Page: ComponentType<P>): ComponentType<P> {
  function MatchAddressScreen(props: P) {
    const params = (props.route.params ?? {}) as Params;
    const registry = useRegistry();
    // Decided once: a page opened by address stays so once its match is in its route.
    const [addressed] = useState(() => !params.match);
    const { date, id } = params;
    const valid = isValidDate(date) && isValidId(id);
    const [details] = useState(() => (addressed && valid ? detailsSentAtOnce(id, registry.get(ServiceAccess)) : undefined));
    if (!addressed) return <Page {...props} />;
    if (!valid) {
      return <NotFoundWidget title={MATCH_NOT_FOUND_TITLE} message={MATCH_NOT_FOUND_MESSAGE} onBack={() => props.navigation.goBack()} />;
    }
    return (
      <AddressedPage
        key={`${date}/${id}`}
        props={props}
        load={() => findDayMatch(date, id, registry.get(MatchesStore), new MatchesRepository(registry.get(ServiceAccess)))}
        // The route holds the match found, as a card would have given it: titles and history show it.
        onFound={(match) => props.navigation.setParams?.({ match, from: 'jogos' })}
        title={TITLES.details}
        notFound={[MATCH_NOT_FOUND_TITLE, MATCH_NOT_FOUND_MESSAGE]}
        render={(match) => (
          <Page {...props} {...({ source: details } as unknown as Partial<P>)} route={{ ...props.route, params: { ...params, match, from: 'jogos' } }} />
        )}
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
  loadChampionships: (access: ServiceClientOptions) => Promise<ChampionshipModel[]>,
): ComponentType<P> {
  const ChampionshipAddressScreen = observer(function ChampionshipAddressScreen(props: P) {
    const store = useShared(ChampionshipsStore);
    const access = useShared(ServiceAccess);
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
          const list = await loadChampionships(access);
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
  useRefreshOnReconnect(controller);
  const handle = controller.futureList;
  const record = handle?.state === 'fulfilled' ? (handle.value as T | null) : null;
  const missing = handle?.state === 'fulfilled' && record === null;
  useEffect(() => {
    if (record !== null) onFound?.(record);
    // Once per record found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);
  useEffect(() => {
    // The title says what the page says; the address stays as it is.
    if (missing) props.navigation.setParams?.({ [NOT_FOUND_PARAM]: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);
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
      <PageMain>{children}</PageMain>
    </View>
  );
}

/** An address that leads nowhere: says so, and offers the way to "Hoje". */
export function NotFoundWidget({ title, message, onBack }: { title: string; message: string; onBack: () => void }) {
  const { goToToday } = useAppLinking();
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
      <Text style={[styles.title, { color: theme.colors.text }]} role="heading" aria-level={2}>
        {title}
      </Text>
      {message ? <Text style={[styles.body, { color: theme.colors.text }]}>{message}</Text> : null}
      <Pressable
        onPress={action.onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, { borderColor: theme.colors.primary }, pressed && styles.pressed]}
        hitSlop={6}
      >
        <Text style={[styles.buttonLabel, { color: theme.colors.primaryText }]}>{action.label}</Text>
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
