/*
 * Reads the video list through one service client, either fetched or recalled, with the same path
 * and the same model parser.
 */
import { VIDEOS_PATH } from '@/app/shared/repositories/service_paths';
import { ServiceClient, type Recalled, type ServiceClientOptions } from '@/app/shared/repositories/service_client';
import { VideoModel } from '@/app/modules/videos/models/video_model';

export class VideosRepository {
  private readonly client: ServiceClient;

  constructor(options: ServiceClientOptions) {
    this.client = new ServiceClient(options);
  }

  /** The highlight videos. */
  getVideosList(): Promise<VideoModel[]> {
    return this.client.getList(VIDEOS_PATH, 'videos', VideoModel.fromJson);
  }

  /** The videos kept from an earlier run. */
  recallVideosList(): Promise<Recalled<VideoModel[]> | undefined> | undefined {
    // Undefined can come back directly or as the promise's result, so a caller has to allow for
    // both.
    return this.client.recallList(VIDEOS_PATH, VideoModel.fromJson);
  }
}
