// Plans the fetch requests of a described long answer so that each fits the watch's receive
// cache. Plain JS: the same code runs in-process, on a Node worker thread and in a Web Worker.
// It reads and returns plain data only and hands its log lines back to the caller.

/** The requests for a description, in sending order, with the planning's log lines. */
export function initRequestList(parameter) {
  const lines = [];
  const log = (level, message) => {
    if (parameter.showLog) lines.push([level, message]);
  };
  const requests = [...planRequests(parameter, log)];
  return { requests, lines };
}

/**
 * The same requests, made one at a time as they are taken: what the plan holds does not grow
 * with the record counts a description declares, and a fetch that ends drops the rest unmade.
 * The description is checked before the first request.
 */
export function planRequests(parameter, log = () => {}) {
  const cache = parameter.cacheSize;
  if (!Number.isInteger(cache) || cache < 1)
    throw new RangeError(`cacheSize:${cache} is not positive`);
  const pieces = (parameter.info.fileList ?? []).map(checkedPiece);
  for (const p of pieces) checkLargePiece(p, cache);
  const max = parameter.info.maxRequestCount ?? 0;
  return generateRequests(pieces, cache, max >= 1 ? max : 0, log);
}

function* generateRequests(pieces, cache, max, log) {
  let index = 0;
  function* emit(request) {
    for (const r of max >= 1 ? splitByCount(request, max) : [request]) {
      log('i', `==全部请求 index:${index++},length:${r.length},${requestText(r)}`);
      yield r;
    }
  }
  let group = [];
  for (let i = 0; i < pieces.length; i++) {
    const p = pieces[i];
    log('d', `handlePbFileInfo first index:${i}`);
    for (let attempt = 0; attempt < 2; attempt++) {
      if (attempt === 1) log('d', `handlePbFileInfo again index:${i}`);
      const total = p.messageLength * p.messageSize + p.extraSize;
      if (total < cache) {
        const used = calculateRequestListSize(group, pieces);
        log('d', `totalSize=${used}`);
        if (cache < total + used) {
          // The group is full: send it and try the piece again in a new one.
          yield* emit(group.slice());
          group = [];
          continue;
        }
        group.push(convertBean(p));
        break;
      }
      if (group.length > 0) yield* emit(group);
      group = [];
      for (const r of convertLargeFile(p, cache, log)) yield* emit([r]);
      break;
    }
  }
  if (group.length > 0) yield* emit(group.slice());
}

function checkedPiece(p, index) {
  const piece = {
    requestId: p.requestId ?? 0,
    messageLength: p.messageLength ?? 0,
    messageSize: p.messageSize ?? 0,
    extraSize: p.extraSize ?? 0,
  };
  for (const [name, value] of Object.entries(piece)) {
    if (!Number.isInteger(value) || (name !== 'requestId' && value < 0)) {
      throw new RangeError(`piece ${index}: ${name}:${value} is not a whole number of 0 or more`);
    }
  }
  return piece;
}

/** The bytes the ranges of a group ask for: records plus each range's extra bytes. */
function calculateRequestListSize(group, pieces) {
  let size = 0;
  for (const r of group) {
    const p = pieces.find((q) => q.requestId === r.requestId);
    if (p) size += p.extraSize + p.messageSize * (r.end - r.start);
  }
  return size;
}

function convertBean(p) {
  return range(p.requestId, 0, p.messageLength);
}

/** A piece too large for the cache cannot have records of size 0. */
function checkLargePiece(p, cache) {
  const total = p.messageLength * p.messageSize + p.extraSize;
  if (total >= cache && p.messageLength > 0 && p.messageSize === 0) {
    throw new RangeError(`requestId:${p.requestId} has records of size 0`);
  }
}

/**
 * Cuts a piece that does not fit the cache into requests of whole records: q records each
 * (as many as fit the cache left after the extra bytes, at least one), the last ending at n.
 */
function* convertLargeFile(p, cache, log) {
  let effective = cache - p.extraSize;
  if (effective < 1) {
    log('d', `effectiveCache<=0, fallback to maxCacheSize:${cache}`);
    effective = cache;
  }
  const n = p.messageLength;
  const perRequest = Math.max(1, Math.floor(effective / p.messageSize));
  const count = Math.ceil(n / perRequest);
  log('d', `convertLargeFile count:${count},maxCacheSize:${cache},fileSize:${n * p.messageSize}`);
  for (let i = 0; i < count; i++) {
    const start = i * perRequest;
    const end = Math.min(n, start + perRequest);
    log('d', end === n ? 'splitLastPbFileInfoAndConvert' : `splitPbFileInfoAndConvert index:${i}`);
    yield range(p.requestId, start, end);
  }
}

function range(requestId, start, end) {
  return { requestId, offset: start, start, end, count: end - start };
}

function splitByCount(request, max) {
  if (request.length <= max) return [request];
  const out = [];
  for (let i = 0; i < request.length; i += max) out.push(request.slice(i, i + max));
  return out;
}

/** Debug text of one request's ranges. */
export function requestText(request) {
  return (
    'requestList:[' +
    request
      .map(
        (r) =>
          `{requestId:${r.requestId},offset:${r.offset},start:${r.start},end:${r.end},count:${r.count}}`,
      )
      .join(',') +
    ']'
  );
}
