/** Plain pictures of our own for the guide: the portal's page and the steps of the messenger bot. */
export function PortalPicture() {
  return (
    <svg viewBox="0 0 320 120" className="egov-guide__picture" role="img" aria-label="eGov">
      <rect width={320} height={120} rx={8} fill="#e3f2fd" />
      <rect x={16} y={16} width={288} height={22} rx={4} fill="#1565c0" />
      <circle cx={30} cy={27} r={5} fill="#fff" />
      <rect x={16} y={50} width={136} height={54} rx={4} fill="#fff" />
      <rect x={168} y={50} width={136} height={54} rx={4} fill="#fff" />
      <rect x={28} y={62} width={90} height={8} rx={4} fill="#90caf9" />
      <rect x={28} y={78} width={60} height={8} rx={4} fill="#bbdefb" />
      <rect x={180} y={62} width={90} height={8} rx={4} fill="#90caf9" />
      <rect x={180} y={78} width={60} height={8} rx={4} fill="#bbdefb" />
    </svg>
  );
}

/** A phone screen with the bot's messages; `step` moves the highlighted reply. */
export function BotPicture({ step }: { step: number }) {
  const rows = [0, 1, 2, 3];
  return (
    <svg
      viewBox="0 0 160 220"
      className="egov-guide__picture egov-guide__picture--phone"
      role="img"
      aria-label={`${step}`}
    >
      <rect x={4} y={4} width={152} height={212} rx={18} fill="#263238" />
      <rect x={12} y={22} width={136} height={176} rx={6} fill="#e1f5fe" />
      {rows.map((r) => (
        <rect
          key={r}
          x={r % 2 === 0 ? 20 : 60}
          y={32 + r * 40}
          width={80}
          height={28}
          rx={8}
          fill={r === step % 4 ? '#29b6f6' : '#fff'}
        />
      ))}
    </svg>
  );
}
