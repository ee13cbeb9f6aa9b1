// The maker's backend operations. Only the new-user report is made in this
// build; the others are kept for the channels that need them.
import { Http, isHttpFailure, type HttpResult } from '../utils/Http';

export type OnlineId = string | number;

export class PondraUtil {
  /** Set by the last user report the backend accepted. */
  static online_id: OnlineId | undefined = undefined;

  /** Reports the device as a new or returning user. Never rejects; the answer only matters when status is 1. */
  static async NewUsers(account: string, game_id: string, channel_id: string, source: string, typle: string, permission: string): Promise<void> {
    await PondraUtil.reportUser(account, game_id, channel_id, source, typle, permission);
  }

  /**
   * NewUsers that settles with whether the backend answered at all (false: no
   * network, or no answer in time), so a caller may try again later.
   */
  static async reportUser(account: string, game_id: string, channel_id: string, source: string, typle: string, permission: string): Promise<boolean> {
    try {
      // The token identifies the installation: only a hint of it goes to the console.
      // named fields: empty ones would otherwise vanish into a run of spaces
      say('新增/登录用户', `account=${maskToken(account)} game_id=${text(game_id)} channel_id=${text(channel_id)} source=${text(source)} typle=${text(typle)} permission=${text(permission)}`);
      const ans = await Http.netconnet('/api/user/NewUsers', 'post', {
        account: text(account), game_id: text(game_id), channel_id: text(channel_id),
        source: text(source), typle: text(typle), permission: text(permission),
      }, 1);
      say('新增/登录用户接口', brief(ans));
      if (isRecord(ans) && !isHttpFailure(ans) && (ans.status === 1 || ans.status === '1')) {
        const id = ans.online_id;
        if (typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))) PondraUtil.online_id = id;
      }
      return !(isHttpFailure(ans) && (ans.errcode === -2 || ans.errcode === -3));
    } catch (e) {
      say('新增/登录用户接口', 'failed', e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /** The client address as the backend sees it, or undefined when unknown. */
  static async GetUserIp(): Promise<string | undefined> {
    const ans = await Http.netconnet('/api/myip', 'get', undefined, 1);
    say('用户ip', brief(ans));
    return isRecord(ans) && typeof ans.ip === 'string' ? ans.ip : undefined;
  }

  static async QTTTicket(params: Record<string, unknown>): Promise<HttpResult> {
    const ans = await Http.netconnet('/x/open/user/ticket', 'get', params, 1);
    say('获取用户信息', brief(ans));
    return ans;
  }

  static async QTTRound(params: Record<string, unknown>): Promise<void> {
    const ans = await Http.netconnet('/x/open/report/round', 'post', params, 1);
    say('用户关卡上报', brief(ans));
  }
}

function text(v: unknown): string {
  return v == null ? '' : String(v);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** First four characters and the length, enough to tell tokens apart in a log. */
export function maskToken(token: unknown): string {
  const s = text(token);
  if (s.length <= 4) return s === '' ? '(none)' : '****';
  return `${s.slice(0, 4)}…(${s.length})`;
}

/** One console-friendly line of an answer, capped so a large reply cannot flood the log. */
function brief(ans: unknown): string {
  let s: string;
  try { s = typeof ans === 'string' ? ans : JSON.stringify(ans) ?? String(ans); } catch { s = String(ans); }
  return s.length > 200 ? s.slice(0, 200) + '…' : s;
}

function say(...args: unknown[]): void {
  try { Http.log(...args); } catch { /* logging must never break a report */ }
}
