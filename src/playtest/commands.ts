// Walkthrough commands of the game, one module per area.
import './gameCommands';
import './resultCommands';
import './promoCommands';
import './levelCommands';
import './metaCommands';
import './pointCommands';
import './valueCommands';
import './bytedanceCommands';
import './tapCommands';
import './lifecycleCommands';
import './consoleWatch';
import './missingLevelCommands';
import './laneCommands';
import './monkeyCommands';
