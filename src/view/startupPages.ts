// The pages start-up registers hidden behind the loading page: the level
// list, the HUD, the item popup and the toast. Their code travels in one
// file, fetched while the loading page shows, not before its first frame.
import './zorva_LevelUI';
import './zorva_MainUI';
import './zorva_GetItemUI';
import './zorva_ToastUI';
