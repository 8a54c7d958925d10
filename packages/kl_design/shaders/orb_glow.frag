// The connect orb's glow: a soft halo that hugs the core, breathes along its edge and drifts
// between two colours, turning green from the top, clockwise, as the connection is made.
// Drawn over the G x G square centred on the orb; the output is premultiplied.

uniform float2 uSize;      // G, G
uniform float uTime;       // seconds, wrapped into 0..4pi/1.1
uniform float uSweep;      // connected amount of the sweeping path, 0..1
uniform float uIntensity;  // glow strength, theme and error flash included
uniform float4 uColorA;
uniform float4 uColorB;
uniform float4 uGreen;

const float TAU = 6.283185307179586;
// The core's radius as a share of the square's half side (0.5 C over 0.78 C).
const float CORE = 0.6410256410256411;

half4 main(float2 pos) {
  float2 uv = pos / uSize * 2.0 - 1.0;
  float r = length(uv);
  if (r >= 1.0) {
    return half4(0.0);
  }
  // 1.1 turns of phase per second; every term below repeats over the wrapped time.
  float t = uTime * 1.1;
  float angle = atan(uv.y, uv.x);

  float wobble = 0.035 * sin(3.0 * angle + t) + 0.025 * sin(5.0 * angle - 0.5 * t);
  float edge = r - CORE * (1.0 + wobble);
  float halo = exp(-edge * edge / 0.02);
  float inner = (1.0 - smoothstep(0.0, CORE, r)) * 0.3;
  float fade = 1.0 - smoothstep(0.72, 1.0, r);
  float glow = (halo + inner) * fade;

  float drift = 0.5 + 0.5 * sin(angle + 0.5 * t);
  float4 colour = mix(uColorA, uColorB, drift);

  // 0 straight up, growing clockwise on screen.
  float around = fract(atan(uv.x, -uv.y) / TAU);
  float green = smoothstep(around, around + 0.06, 1.06 * uSweep);
  colour = mix(colour, uGreen, green);

  float alpha = clamp(glow * uIntensity * 0.85, 0.0, 1.0) * colour.a;
  return half4(half3(colour.rgb * alpha), half(alpha));
}
