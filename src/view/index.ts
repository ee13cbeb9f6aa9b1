// Every page class, imported so each registers itself before its prefab loads.
import './zorva_LoadingUI';
import './zorva_ResultUI';
import './zorva_TipUI';
import './zorva_OpeningUI';
import './zorva_LevelUI';
import './zorva_ToastUI';
import './zorva_AdUI';
import './zorva_ShareUI';
import './zorva_MainUI';
import './zorva_GetItemUI';
import './zorva_SetUI';
import './zorva_PrivacyUI';
import './zorva_RoleInfo';
// the promotion panels of the platform layer, ready for a channel that opens them
import '../platform/JumpGameUI';
import '../platform/NativeAdUI';
import '../platform/ShareGameUI';
import './zorva_SpeechBubble';
import './zorva_Level_1';
import './zorva_Level_2';
import './zorva_Level_3';
import './zorva_Level_4';
import './zorva_Level_5';
import './zorva_Level_6';
import './zorva_Level_7';
import './zorva_Level_8';
