// Sits on every item node of a recycling list and remembers which data item
// the node shows, so the list can renumber it when it moves the node along.
import { Component, registerComponent } from '../engine/Component';

export class zorva_ScrollViewItem extends Component {
  /** 当前显示的数据序号 */
  m_itemIndex = 0;
}

registerComponent('zorva_ScrollViewItem', zorva_ScrollViewItem);
