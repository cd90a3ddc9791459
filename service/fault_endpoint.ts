// The fault switches' address and what a rule does to an answer.

import type http from 'node:http';

import { JSON_TYPE, json, type Answer } from './answers';
import {
  FaultBodyError,
  FaultLimitError,
  faultCallerRefusal,
  MAX_FAULT_REQUEST_BYTES,
  parseFaultRequest,
  type FaultRequest,
  type FaultRule,
  type FaultSwitches,
} from './faults';
import { dayPlans, listPlans, stateAt } from './match_plans';
import { localDate, localDateTime, localParts, statusTime } from './sao_paulo_time';

function applySwitches(faults: FaultSwitches, body: FaultRequest, at: Date): Record<string, unknown> {
  const today = localDate(at);
  const chosen: Record<string, unknown> = {};
  if (body.rule) faults.addRule(body.rule);
  if (body.largeDay) {
    faults.setLargeDay(body.largeDay.date ?? today, body.largeDay.count);
  }
  // Matches are picked on the plain schedule, so repeated calls pick the same one.
  const plans = dayPlans(today, at);
  if (body.kickoffInSeconds !== undefined) {
    const match = plans.find((p) => stateAt(p, at).phase === 'scheduled');
    if (!match) throw new FaultBodyError('nenhuma partida agendada hoje');
    const kickoff = new Date(Math.ceil((at.getTime() + body.kickoffInSeconds * 1000) / 1000) * 1000);
    faults.setKickoff(match.id, kickoff);
    const p = localParts(kickoff);
    chosen.kickoff = { matchId: match.id, data: localDateTime(kickoff), status: statusTime(p.hour, p.minute) };
  }
  if (body.scoreBump !== undefined) {
    // From the list being served, a long day included, so its benchmark can move one score.
    const match = listPlans(today, at, faults.adjustments()).find((p) => stateAt(p, at).phase === 'live');
    if (!match) throw new FaultBodyError('nenhuma partida ao vivo hoje');
    const bump = faults.bumpScore(match.id, body.scoreBump);
    chosen.scoreBump = { matchId: match.id, extraGoals: bump };
  }
  return chosen;
}

/** The switches' own address (loopback callers only): GET reads them, POST sets them, DELETE clears them. */
export async function faultsEndpoint(req: http.IncomingMessage, faults: FaultSwitches, at: Date): Promise<Answer> {
  const refusal = faultCallerRefusal({
    method: req.method ?? 'GET',
    remoteAddress: req.socket.remoteAddress,
    headers: req.headers,
  });
  if (refusal) return json(refusal.status, { erro: refusal.erro }, { Connection: 'close' });
  if (req.method === 'GET') return json(200, faults.describe());
  if (req.method === 'DELETE') {
    faults.clear();
    return json(200, faults.describe());
  }
  if (req.method !== 'POST') return json(405, { erro: 'Método não permitido' }, { Allow: 'GET, POST, DELETE' });
  const text = await readBody(req, MAX_FAULT_REQUEST_BYTES);
  if (text === null) {
    return json(413, { erro: `Corpo grande demais (máximo ${MAX_FAULT_REQUEST_BYTES} bytes)` }, { Connection: 'close' });
  }
  try {
    const chosen = applySwitches(faults, parseFaultRequest(JSON.parse(text)), at);
    return json(200, { ...faults.describe(), ...chosen });
  } catch (e) {
    if (e instanceof FaultLimitError) return json(e.status, { erro: e.message });
    const message = e instanceof FaultBodyError ? e.message : 'corpo não é JSON válido';
    return json(400, { erro: message });
  }
}

/** The answer as a fault rule makes it. */
export function withRule(answer: Answer, rule: FaultRule): Answer {
  const headers = { ...answer.headers };
  let status = answer.status;
  let body = answer.body;
  if (rule.status !== undefined) {
    status = rule.status;
    if (rule.malformed) {
      headers['Content-Type'] = 'text/html; charset=utf-8';
      body = Buffer.from(`<html><head><title>${status}</title></head><body><h1>Erro ${status}</h1></body></html>`);
    } else {
      headers['Content-Type'] = JSON_TYPE;
      body = Buffer.from(JSON.stringify({ erro: `Falha simulada ${status}` }));
    }
  } else if (rule.malformed) {
    // The real body cut short, as a broken connection or proxy would leave it.
    const text = body.toString('utf8');
    body = Buffer.from(`${text.slice(0, Math.max(1, Math.floor(text.length / 2)))}\u0000`, 'utf8');
  }
  if (rule.body !== undefined) body = Buffer.from(rule.body, 'utf8');
  if (!rule.charset && /json/.test(headers['Content-Type'] ?? '')) headers['Content-Type'] = 'application/json';
  headers['Cache-Control'] = 'no-store';
  return { status, headers, body };
}

/** The request body as text, or null once it passes `limit` bytes (the rest is not read). */
function readBody(req: http.IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer): void => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        // Keep draining without storing, so the refusal can still be answered.
        req.resume();
        resolve(null);
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
