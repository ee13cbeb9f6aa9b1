// Walkthrough commands of the game, one module per area.
import './playtest/gameCommands';
import './playtest/resultCommands';
import './playtest/promoCommands';
import './playtest/levelCommands';
import './playtest/metaCommands';
import './playtest/pointCommands';
import './playtest/bytedanceCommands';
import './playtest/tapCommands';
import './playtest/lifecycleCommands';
