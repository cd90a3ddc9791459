/*
 * Checks how a video is read from service JSON: which fields may be missing, and that one
 * malformed entry rejects the whole list.
 */
import { parseStrictJson, readList, StrictJsonError } from '@/app/shared/utils/strict_json';
import { VideoModel } from './video_model';

const video = {
  titulo: 'Melhores momentos',
  videoId: 'dQw4w9WgXcQ',
  thumbnail: 'https://x/t.jpg',
  descricao: 'Gols da rodada',
  canalNome: 'Golvana',
  url: 'https://youtu.be/dQw4w9WgXcQ',
};

/**
 * The complete video goes in front of the given ones, so a bad entry is always the second. The
 * text round trip feeds the parser real JSON.
 */
const readVideos = (...videos: object[]) => readList(parseStrictJson(JSON.stringify([video, ...videos])) as unknown[], VideoModel.fromJson);

describe('VideoModel.fromJson', () => {
  test('reads every field; optional ones may be missing', () => {
    const [full, bare] = readVideos({ videoId: 'abc', thumbnail: 'https://x/a.jpg' });
    expect(full).toStrictEqual(new VideoModel(video));
    // The strict comparison also looks at keys holding undefined; both sides pass through the
    // constructor, so the keys match.
    expect(bare).toStrictEqual(new VideoModel({ videoId: 'abc', thumbnail: 'https://x/a.jpg' }));
  });

  test.each<[string, object]>([
    ['without thumbnail', { videoId: 'abc' }],
    ['with a null videoId', { videoId: null, thumbnail: 'https://x/a.jpg' }],
    ['with a numeric videoId', { videoId: 42, thumbnail: 'https://x/a.jpg' }],
    ['with a numeric canalNome', { videoId: 'abc', thumbnail: 'https://x/a.jpg', canalNome: 1 }],
  ])('a video %s fails the whole list', (_name, bad) => {
    expect(() => readVideos(bad)).toThrow(StrictJsonError);
  });
});
