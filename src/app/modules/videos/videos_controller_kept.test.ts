/*
 * Runs the controller with the real repository over a planted store and a scripted service, to
 * check how a kept list and a fresh answer follow each other. Each test starts the kept answers
 * first, then loads, then looks at the list and its status line.
 */
import { keptAnswersPerTest, serviceAnswering, settle } from '@test/kept_answers';
import { VideosRepository } from './repositories/videos_repository';
import { VideosController } from './videos_controller';

// The videos tab when the last run kept the list.

const kept = keptAnswersPerTest();
/**
 * Video ids come from the position, so "Kept" and "Fresh" share the id yt0 and only the title
 * tells them apart.
 */
const videosBody = (...titles: string[]) => JSON.stringify(titles.map((titulo, i) => ({ videoId: `yt${i}`, thumbnail: 'https://i.example/t.jpg', titulo })));
const titlesOf = (controller: VideosController) => controller.videosList.map((video) => video.titulo);
const videosTab = (...answers: string[]) =>
  new VideosController(new VideosRepository(kept.access(serviceAnswering(...answers).fetch)));

describe('kept videos', () => {
  beforeEach(() => kept.store().plant('/videos', videosBody('Kept'), { arrivedAt: Date.parse('2026-12-20T16:05:00Z') }));

  test.each([
    ['the service answers', [videosBody('Fresh')], ['Fresh'], undefined],
    ['no connection', [], ['Kept'], 'Sem conexão · dados de 13:05'],
  ])('shown at once; then, %s', async (_case, answers, titles, line) => {
    kept.start({ days: [], store: kept.store() });
    const controller = videosTab(...answers);
    const handle = controller.setFutureList();
    await handle;
    expect(handle.state).toBe('fulfilled');
    // The handle can be fulfilled by the kept list while the fetch is still running, so the final
    // list is checked only after this.
    await settle();
    expect(titlesOf(controller)).toEqual(titles);
    expect(controller.lastKnown.line?.text).toBe(line);
  });

  test('nothing kept and no connection: the load fails and names it, as before', async () => {
    // Undoes the planting done before each test.
    kept.store().entries.clear();
    kept.start({ days: [], store: kept.store() });
    const handle = videosTab().setFutureList();
    // The rejection is swallowed so that the test reaches the state check.
    await Promise.resolve(handle).catch(() => undefined);
    expect(handle.state).toBe('rejected');
  });
});
