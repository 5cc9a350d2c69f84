import { BuildConfig } from '@/http/build_config';

/** A picture of the fixture backend ("/img/course-1.svg"), wherever the build points its API. */
export function fixturePicture(path: string): string {
  return new URL(path, new URL(BuildConfig.baseUrl, location.href)).href;
}
