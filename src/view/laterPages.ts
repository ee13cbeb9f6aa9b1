// The pages and components no screen of start-up shows: their code is
// fetched once the start button is up (or when a prefab first needs it).
import './zorva_ResultUI';
import './zorva_TipUI';
import './zorva_OpeningUI';
import './zorva_AdUI';
import './zorva_ShareUI';
import './zorva_SetUI';
import './zorva_PrivacyUI';
import './zorva_RoleInfo';
import './zorva_SpeechBubble';
// the promotion panels of the platform layer, ready for a channel that opens them
import '../platform/JumpGameUI';
import '../platform/NativeAdUI';
import '../platform/ShareGameUI';
