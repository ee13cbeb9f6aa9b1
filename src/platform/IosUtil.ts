// Adapter of the native iOS app; the same as Android's but for the native-ad
// creator it also calls (which does nothing).
import { Config } from './Config';
import { NativeAppUtil } from './AndroidUtil';
import { PLATFORM } from './PLATFORM';

export class IosUtil extends NativeAppUtil {
  override initialization(): void {
    super.initialization();
    this.createNativeAd();
  }
}

Config.registerAdapter(PLATFORM.IOS, () => new IosUtil());
