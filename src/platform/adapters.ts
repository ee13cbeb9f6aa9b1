// The channel adapters this build carries. Importing this module registers
// each with Config (every adapter module registers itself when loaded), so
// the start-up imports it once before Config.InitializationPlatform. Config
// itself must not import the adapters: they import Config.
import './ToutiaoUtil';
import './AndroidUtil';
import './IosUtil';
