// The stand-in pages that stories show in inline frames and link their embeds to. Each is
// drawn to fill the frame the story gives it: the poll at its element's height, the graphic
// at the app's default frame height, and the social post (a page of its own when tapped).
import { escapeHtml } from "../http";
import { POLL_FRAME_HEIGHT } from "../sample/media";

const APP_FACES = `"Source Sans Pro","Source Sans 3","Helvetica Neue",Helvetica,Arial,sans-serif`;

function page(title: string, style: string, body: string, script = ""): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
    `<body>${body}${script ? `<script>${script}</script>` : ""}</body></html>`
  );
}

/** A reader poll in the paper's colours; a vote shows the shares with the reader's vote in. */
export function pollPage(id: number): string {
  // Made-up but steady counts, so a page looks the same at every visit.
  const yes = 300 + ((id * 37) % 500);
  const no = 200 + ((id * 53) % 400);
  const style =
    `*{box-sizing:border-box}html,body{margin:0;height:${POLL_FRAME_HEIGHT}px;overflow:hidden}` +
    `body{font-family:${APP_FACES};color:#222;background:#fff}` +
    `.poll{height:100%;padding:14px 16px;border-top:3px solid #005A8C;border-bottom:1px solid #d5d5d5}` +
    `.kicker{margin:0;font-size:12px;line-height:16px;font-weight:700;letter-spacing:1px;color:#005A8C;text-transform:uppercase}` +
    `h1{margin:6px 0 12px;font-size:18px;line-height:24px;font-weight:700;height:48px;overflow:hidden}` +
    `.option{position:relative;display:flex;width:100%;height:40px;margin:0 0 8px;padding:0 12px;align-items:center;` +
    `justify-content:space-between;border:1px solid #005A8C;border-radius:4px;background:#fff;color:#005A8C;` +
    `font:600 16px ${APP_FACES};cursor:pointer;overflow:hidden}` +
    `.option:disabled{cursor:default;color:#222;border-color:#d5d5d5}` +
    `.bar{position:absolute;left:0;top:0;bottom:0;width:0;background:#e3eef5;transition:width .3s}` +
    `.chosen .bar{background:#bcd6e6}.name,.share{position:relative}.share{font-weight:700}` +
    `.foot{margin:2px 0 0;font-size:12px;line-height:16px;color:#777}`;
  const body =
    `<form class="poll" id="poll" data-yes="${yes}" data-no="${no}" onsubmit="return false">` +
    `<p class="kicker">Reader poll</p>` +
    `<h1>Should the city extend the bike lane network?</h1>` +
    `<button type="button" class="option" value="yes"><span class="bar"></span><span class="name">Yes</span><span class="share"></span></button>` +
    `<button type="button" class="option" value="no"><span class="bar"></span><span class="name">No</span><span class="share"></span></button>` +
    `<p class="foot" id="foot" aria-live="polite">${yes + no} votes · Poll ${id}</p>` +
    `</form>`;
  const script =
    `var poll=document.getElementById("poll");` +
    `poll.addEventListener("click",function(event){` +
    `var chosen=event.target.closest("button.option");if(!chosen||chosen.disabled)return;` +
    `var counts={yes:Number(poll.dataset.yes),no:Number(poll.dataset.no)};counts[chosen.value]+=1;` +
    `var total=counts.yes+counts.no;` +
    `poll.querySelectorAll("button.option").forEach(function(button){` +
    `var share=Math.round(counts[button.value]*100/total);button.disabled=true;` +
    `if(button===chosen)button.classList.add("chosen");` +
    `button.querySelector(".bar").style.width=share+"%";` +
    `button.querySelector(".share").textContent=share+"%";});` +
    `document.getElementById("foot").textContent="Thanks for voting · "+total+" votes";});`;
  return page(`Reader poll ${id}`, style, body, script);
}

/** An interactive graphic that fills whatever height its frame has. */
export function graphicPage(id: number): string {
  const style =
    `*{box-sizing:border-box}html,body{margin:0;height:100%;overflow:hidden}` +
    `body{font-family:${APP_FACES};color:#222;background:#fff}` +
    `.graphic{display:flex;flex-direction:column;height:100%;padding:14px 16px;border-top:3px solid #005A8C;border-bottom:1px solid #d5d5d5}` +
    `.kicker{margin:0;font-size:12px;line-height:16px;font-weight:700;letter-spacing:1px;color:#005A8C;text-transform:uppercase}` +
    `h1{margin:6px 0 10px;font-size:18px;line-height:24px}` +
    `.map{flex:1;min-height:0;border:1px solid #d5d5d5;background-color:#eef2ee;` +
    `background-image:linear-gradient(#fff 2px,transparent 2px),linear-gradient(90deg,#fff 2px,transparent 2px);` +
    `background-size:48px 48px;position:relative}` +
    `.lane{position:absolute;background:#005A8C;border-radius:3px}` +
    `.legend{margin:10px 0 0;font-size:13px;line-height:18px;color:#555}` +
    `.legend b{display:inline-block;width:18px;height:4px;margin-right:6px;vertical-align:middle;background:#005A8C}`;
  const body =
    `<div class="graphic"><p class="kicker">Interactive</p>` +
    `<h1>Where the new bike lanes would go</h1>` +
    `<div class="map" role="img" aria-label="Map of the planned bike lanes">` +
    `<span class="lane" style="left:10%;top:30%;width:70%;height:6px"></span>` +
    `<span class="lane" style="left:45%;top:10%;width:6px;height:75%"></span>` +
    `<span class="lane" style="left:20%;top:70%;width:55%;height:6px"></span></div>` +
    `<p class="legend"><b></b>Planned lanes · Graphic ${id}</p></div>`;
  return page(`Graphic ${id}`, style, body);
}

/** The video platform's embed page: a player that fills its frame, as the real one does. */
export function youtubeEmbedPage(videoId: string): string {
  const style =
    `html,body{margin:0;height:100%;overflow:hidden;background:#000;color:#fff}` +
    `body{display:flex;flex-direction:column;align-items:center;justify-content:center;` +
    `font-family:Roboto,Arial,sans-serif;gap:10px}` +
    `.play{width:68px;height:48px;border-radius:12px;background:#f00;position:relative}` +
    `.play::after{content:"";position:absolute;left:27px;top:14px;border-style:solid;` +
    `border-width:10px 0 10px 17px;border-color:transparent transparent transparent #fff}` +
    `.title{font-size:14px;opacity:.85}`;
  const body =
    `<div class="play" role="img" aria-label="Play"></div>` +
    `<div class="title">YouTube video ${escapeHtml(videoId)}</div>`;
  return page(`YouTube video ${videoId}`, style, body);
}

/** The page of a post on the made-up social network, as its site shows one. */
export function chirpPage(id: number): string {
  const style =
    `body{margin:0;padding:16px;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;background:#f7f9f9;color:#0f1419}` +
    `.post{max-width:550px;margin:0 auto;padding:16px;background:#fff;border:1px solid #cfd9de;border-radius:12px}` +
    `.who{font-weight:700}.handle{color:#536471}`;
  const body =
    `<article class="post"><div class="who">Chirper post ${id}</div>` +
    `<p>A post on a social network (local stand-in).</p>` +
    `<div class="handle">Chirper</div></article>`;
  return page(`Post ${id}`, style, body);
}
